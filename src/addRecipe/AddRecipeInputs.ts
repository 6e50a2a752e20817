/**
 * Everything the user has entered in the wizard. It belongs to the wizard object the home
 * shell keeps, not to the mounted screen, so leaving the tab and coming back keeps it.
 */
export class AddRecipeInputs {
  name = '';
}
