// The share sheet, the wizard's share dialogs and the share picture: one part loaded on demand.
// Both the recipe screen and the wizard load it from here, so that what they share travels in
// one chunk and stays out of the first load.
export { ShareSocial } from './ShareSocial';
export { openShareDialog } from '../addRecipe/shareDialogs';
// the wizard's own WhatsApp and Twitter buttons share through the same seam
export { socialShare } from '../platform/socialShare';
