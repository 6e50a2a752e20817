/**
 * What each backend endpoint is sent and what it answers: the one declaration that the API
 * modules read replies by and that the fake backend's route modules (e2e/backend/routes) are
 * type-checked against, so the fakes answer what the app reads.
 *
 * The older endpoints answer loosely: a write may answer a bare `true` or an object with a
 * "success" member (see `judgeSuccessText` in textReply.ts).
 */

/** The common reply of a write: whether it was done, and sometimes why not (not read). */
export interface SuccessReply {
  success: boolean;
  error?: string;
}

/** A write whose reply is judged by its text: a bare `true`, or a success object. */
export type TrueReply = true | SuccessReply;

/** The reply of both logins: the user token when "success" is true. */
export interface LoginReply {
  success: boolean;
  token?: string;
}

/** One post of the social feed, as the backend sends it. */
export interface PostReply {
  feedId: number;
  /** The post's one attachment: a photo on the image host, a YouTube link or a web link; "", blank or "null" for none. */
  foto: string;
  usersName: string;
  fotoUser: string;
  /** UTC, year-month-day hours:minutes:seconds. */
  datePost: string;
  likes: number;
  /** Present and not null when the signed-in user likes the post. */
  liked?: unknown;
  description?: string;
  idUser: number;
  /** The JSON text of a list of {nameComment, commentText}. */
  comment: string;
}

/** One price of a list row: a supermarket's name and its price as decimal text (euros). */
export interface PriceEntryReply {
  supermarket: string;
  price: string;
}

/**
 * One shopping-list row. "supermarkets" is the JSON text of a list of `PriceEntryReply`;
 * "amount" is a number or a numeric text ("0" for an unmeasured amount).
 */
export interface ListRowReply {
  id: number | string;
  name: string;
  foto: string;
  amount: number | string;
  units: string;
  supermarkets: string;
}

/** A saved shopping list: its hash when "success" holds "true". */
export interface SavedListReply {
  success: boolean | string;
  hash?: string;
}

/** A shared shopping list: the JSON text of its rows, or null for a hash the backend does not know. */
export interface SharedListReply {
  json: string | null;
}

/** One supermarket's offer of an ingredient: its product name, price and package. */
export interface OfferReply {
  name: string;
  price: string;
  amount: string;
  units: string;
}

/** The part of a user's profile the checklist's greeting reads. */
export interface ProfileReply {
  /** The photo's path under the backend's base address. */
  url: string;
  name: string;
}

/** One flyer of a supermarket: its last day (ISO date), its cover and its document. */
export interface FlyerReply {
  date: string;
  img: string;
  pdf: string;
}

/** One supermarket of the flyers file. */
export interface SupermarketReply {
  name: string;
  /** Its push topic, and the key of its topic preference. */
  firebaseTopic: string;
  logo: string;
  flyers: FlyerReply[];
}
/**
 * An ingredient as the ingredient endpoints answer it; the app keeps it whole and passes it on.
 * "units" is the ingredient's usual measure unit, when it has one.
 */
export interface IngredientRecord {
  id: number | string;
  name: string;
  foto: string;
  units?: string | null;
}

/** One ingredient of the catalogue: at least these members; any others travel with it. */

/** One badge count of the user: "type" is the badge type as a decimal text. */
export interface BadgeEntry {
  type: string;
  count: number;
}

/** One user of the leaderboard, in rank order; "foto" is a path under the backend's address. */
export interface RankingRow {
  id: number;
  pos: number;
  name: string;
  foto?: string;
  verified: number;
  points: number;
  level: number;
}

/** One published plan of a list; "foto" is a full picture link or null. */
export interface PlanSummaryReply {
  id: number;
  name: string;
  foto: string | null;
  description: string;
}

/** A published plan: "plan" holds the JSON text of its days, the averages are numbers. */
export interface PlanReply {
  name: string;
  description: string;
  foto: string | null;
  plan: string;
  cal_med_dia: number;
  lipid_med_dia: number;
  carbs_med_dia: number;
  prot_med_dia: number;
}

/** The keys each endpoint is sent (query keys of a GET, form fields of a post), by name. */
export interface Fields {
  '/Login.php': { email: string; password: string };
  '/LoginFacebook.php': { userid: string; token: string };
  '/Register.php': { name: string; email: string; password: string };
  '/recoverRequest.php': { email: string; code: string };
  '/changePrivacy.php': { token: string; privacy: '0' | '1' };
  '/changeName.php': { token: string; name: string };
  '/changeEmail.php': { token: string; email: string };
  '/addFeedback.php': { token: string; text: string };
  '/deleteAccount.php': { token: string };
  '/likePost.php': { token: string; idrecipe: string };
  '/dislikePost.php': { token: string; idrecipe: string };
  '/gamification/addPoints.php': { id: string; points: string } | { token: string; points: string };
  '/addFirebaseToken.php': { token: string; firebasetoken: string; active: '0' | '1' };
  /** No keys: the raw body is the text of the recipe ids ("[12, 15, 12]"). */
  '/getPreviewPrices.php': Record<never, string>;
  '/getProfile.php': { token: string };
  '/updateProfile.php': { token: string; name: string; email: string; description: string };
  /** `token` and `courser` travel in the query; `userfile` is the file part. */
  '/postPhoto.php': { token: string; courser: string; userfile: string };
  '/panfletos/flyers.json': Record<never, string>;
  '/addPanfleto.php': { token: string; text: string };
  '/saveShoppingList.php': { token: string; json: string };
  '/sendShoppingList.php': { token: string; json: string; email: string };
  '/getShoppingList.php': { hash: string };
  '/getPlan.php': { id: string };
  '/visitPlan.php': { idPlan: string; token?: string };
  '/addedPlan.php': { idPlan: string; token?: string };
  '/nutritionalPlans/MyPlans.php': { token: string; courser: string };
  '/nutritionalPlans/plansAroundWorld.php': { courser: string };
  '/nutritionalPlans/searchPlan.php': { courser: string; search: string };
  '/nutritionalPlans/searchPlanLogged.php': { token: string; courser: string; search: string };
  '/nutritionalPlans/deletePlan.php': { token: string; planID: string };
  '/ingredientPrices.php': { idingredient: string };
  '/getPricesOneIngredientV2.php': { idingredient: string; amount: string; units: string };
  '/searchIngredientList.php': { search: string };
  '/randomIngredient.php': Record<string, never>;
  '/searchIngredientV2.php': { search: string };
  '/addTemp.php': { search: string; token: string };
  '/uploadImage.php': { token: string; userfile: string };
  '/addRecipeV2.php': {
    token: string;
    userfile: string;
    steps: string;
    numperson: string;
    time: string;
    difficulty: string;
    public: string;
    language: string;
    name: string;
    category: string;
    ingredients: string;
    amount: string;
    units: string;
    extrainfo: string;
    description: string;
    link: string;
  };
  '/changeRecipeVisibility.php': { token: string; idrecipe: string; visibility: '0' | '1' };
  '/forkRecipeV3.php': {
    token: string;
    userfile: string;
    originalID: string;
    steps: string;
    category: string;
    language: string;
    numperson: string;
    time: string;
    name: string;
    ingredients: string;
    amount: string;
    units: string;
    dificulty: string;
    extrainfo: string;
    description: string;
  };
  '/spyNutritionalUser.php': { token: string };
  '/searchIngredients.php': { courser: string; categorys: string; ingredientes: string };
  '/searchLoggedIngredients.php': { token: string; courser: string; categorys: string; ingredientes: string };
  '/gamification/addBadge.php': { token: string; type: string };
  '/gamification/removeBadge.php': { token: string; type: string };
  '/gamification/getBadges.php': { token: string };
  '/gamification/getRanking.php': Record<string, never>;
  '/contentFeed/feed.php': { courser: string };
  '/contentFeed/feedLogged.php': { courser: string; token: string };
  '/contentFeed/likePost.php': { token: string; idPost: string };
  '/contentFeed/dislikePost.php': { token: string; idPost: string };
  /** Multipart: `link` only without a photo, the photo as the file part `userfile`. */
  '/contentFeed/publishPost.php': { link: string; anon: string; token: string; description: string; language: string; userfile: string };
  /** Multipart: `userFile` is the new photo's file part, or the same text as `link`. */
  '/contentFeed/editPost.php': { token: string; idPost: string; description: string; link: string; userFile: string };
  '/contentFeed/deletePost.php': { token: string; feedId: string };
  /** Multipart, in this order; `userfile` (the picture, "upload.txt") after `private` when there is one. */
  '/nutritionalPlans/addPlan.php': {
    name: string;
    token: string;
    plan: string;
    description: string;
    days: string;
    objective: string;
    private: '0' | '1';
    userfile?: string;
    cal_med_dia: string;
    lipid_med_dia: string;
    carbs_med_dia: string;
    prot_med_dia: string;
  };
}

/** What each endpoint answers when it works as documented. */
export interface Replies {
  '/Login.php': LoginReply;
  '/LoginFacebook.php': LoginReply;
  '/Register.php': TrueReply;
  '/recoverRequest.php': SuccessReply;
  '/changePrivacy.php': TrueReply;
  '/changeName.php': TrueReply;
  '/changeEmail.php': TrueReply;
  '/addFeedback.php': TrueReply;
  '/deleteAccount.php': TrueReply;
  '/likePost.php': SuccessReply;
  '/dislikePost.php': SuccessReply;
  '/gamification/addPoints.php': SuccessReply;
  /** Not read by the app. */
  '/addFirebaseToken.php': SuccessReply;
  '/contentFeed/feed.php': PostReply[];
  '/contentFeed/feedLogged.php': PostReply[];
  '/contentFeed/likePost.php': SuccessReply;
  '/contentFeed/dislikePost.php': SuccessReply;
  '/contentFeed/publishPost.php': SuccessReply;
  '/contentFeed/editPost.php': SuccessReply;
  '/contentFeed/deletePost.php': SuccessReply;
  /** The ingredient rows of the recipes, repeats included. */
  '/getPreviewPrices.php': ListRowReply[];
  '/getProfile.php': ProfileReply;
  '/updateProfile.php': TrueReply;
  '/postPhoto.php': SuccessReply;
  /** The supermarkets in display order. */
  '/panfletos/flyers.json': SupermarketReply[];
  '/addPanfleto.php': SuccessReply;
  '/saveShoppingList.php': SavedListReply;
  '/sendShoppingList.php': SavedListReply;
  '/getShoppingList.php': SharedListReply;
  /** One element: the plan, whose "plan" is the JSON text of its days of meals. */
  '/getPlan.php': PlanReply[];
  /** Not read by the app. */
  '/visitPlan.php': SuccessReply;
  '/addedPlan.php': SuccessReply;
  '/nutritionalPlans/MyPlans.php': PlanSummaryReply[];
  '/nutritionalPlans/plansAroundWorld.php': PlanSummaryReply[];
  '/nutritionalPlans/searchPlan.php': PlanSummaryReply[];
  '/nutritionalPlans/searchPlanLogged.php': PlanSummaryReply[];
  '/nutritionalPlans/deletePlan.php': TrueReply;
  /** The offers of one ingredient. */
  '/ingredientPrices.php': OfferReply[];
  /** The ingredient's list row(s) for the asked amount and unit. */
  '/getPricesOneIngredientV2.php': ListRowReply[];
  '/searchIngredientList.php': IngredientRecord[];
  '/randomIngredient.php': IngredientRecord[];
  /** An empty list when nothing matches. */
  '/searchIngredientV2.php': IngredientRecord[];
  /** The first record is the ingredient just added. */
  '/addTemp.php': IngredientRecord[];
  '/uploadImage.php': { success: boolean; link?: string };
  '/addRecipeV2.php': { success: boolean; ID?: number | string; img?: string; name?: string };
  /** Only logged. */
  '/changeRecipeVisibility.php': SuccessReply;
  /** "id" is the new recipe's. */
  '/forkRecipeV3.php': { success: boolean; id?: number | string };
  /** Not read by the app. */
  '/spyNutritionalUser.php': SuccessReply;
  /** Recipe records of the feed's form. */
  '/searchIngredients.php': Record<string, unknown>[];
  '/searchLoggedIngredients.php': Record<string, unknown>[];
  '/gamification/addBadge.php': SuccessReply;
  '/gamification/removeBadge.php': SuccessReply;
  '/gamification/getBadges.php': BadgeEntry[];
  '/gamification/getRanking.php': RankingRow[];
  /** "idPlan" on success: the new plan's id. */
  '/nutritionalPlans/addPlan.php': { success: boolean; idPlan?: number };
}

export type Endpoint = keyof Replies & keyof Fields;
