import type { ComponentType } from 'react';

/**
 * Every screen the stack can open, once: its lazy loader (each screen is its own chunk, loaded
 * at its first push) and, for those with one, its path in the browser's address bar. Screens
 * open each other by these names, so no screen imports another.
 */
export interface RouteDef<P extends object> {
  load: () => Promise<ComponentType<P>>;
  /**
   * The path in a browser ("recipe/:id"); the site's link paths keep their form, and no other
   * screen's path starts with theirs (/recipe/, /user/, /list/), which a reload would read as a
   * site link.
   */
  path?: string;
}

/** What a route's parameter may be: a plain value that an address or a saved state can hold. */
export type PlainValue = string | number | boolean | null | undefined | readonly PlainValue[] | { readonly [key: string]: PlainValue };

function route<P extends { [K in keyof P]: PlainValue }>(load: () => Promise<ComponentType<P>>, path?: string): RouteDef<P> {
  return { load, path };
}

export const routes = {
  MyHomePage: route(() => import('./main').then((m) => m.MyHomePage), ''),
  SliderTutorial: route(() => import('./tutorialSlider/SliderTutorial').then((m) => m.SliderTutorial), 'tutorial'),
  WelcomePage: route(() => import('./Login/WelcomePage').then((m) => m.WelcomePage), 'welcome'),
  LoginPage: route(() => import('./accountScreens').then((m) => m.LoginPage), 'login'),
  SignUpPage: route(() => import('./accountScreens').then((m) => m.SignUpPage), 'signup'),
  ForgotPage: route(() => import('./accountScreens').then((m) => m.ForgotPage), 'forgot'),
  SettingsScreen: route(() => import('./accountScreens').then((m) => m.SettingsScreen), 'settings'),
  LanguagesScreen: route(() => import('./peopleScreens').then((m) => m.LanguagesScreen), 'languages'),
  CreditCardsPage: route(() => import('./cardScreens').then((m) => m.CreditCardsPage), 'cards'),
  AddCardPage: route(() => import('./cardScreens').then((m) => m.AddCardPage), 'cards/add'),
  DetailsPage: route(() => import('./recipes/DetailsPage').then((m) => m.DetailsPage), 'recipe/:id'),
  NotificationsScreen: route(
    () => import('./peopleScreens').then((m) => m.NotificationsScreen),
    'notifications',
  ),
  FollowersScreen: route(() => import('./peopleScreens').then((m) => m.FollowersScreen), 'followers/:id'),
  FollowingScreen: route(() => import('./peopleScreens').then((m) => m.FollowingScreen), 'following/:id'),
  LikesFeedScreen: route(() => import('./peopleScreens').then((m) => m.LikesFeedScreen), 'post-likes/:id'),
  EditProfileScreen: route(() => import('./peopleScreens').then((m) => m.EditProfileScreen), 'profile/edit'),
  SearchFeed: route(() => import('./Feed/SearchFeed').then((m) => m.SearchFeed), 'search'),
  findRecipeWithIng: route(() => import('./Feed/findRecipeWithIng').then((m) => m.findRecipeWithIng), 'ingredients'),
  // its week calendar swipes: in the chunk of the parts that draw with gesture-handler (see motionScreens)
  PlanPreviewPage: route(() => import('./motionScreens').then((m) => m.PlanPreviewPage), 'plan/:id'),
  CreateNewTaskPage: route(() => import('./Plane/CreateNewTaskPage').then((m) => m.CreateNewTaskPage), 'add-meal'),
  WeeklyPlans: route(() => import('./Plane/WeeklyPlans').then((m) => m.WeeklyPlans), 'plans'),
  ImageFullScreen: route(() => import('./motionScreens').then((m) => m.ImageFullScreen), 'image'),
  LikesScreen: route(() => import('./peopleScreens').then((m) => m.LikesScreen), 'likes/:id'),
  Plebeian: route(() => import('./peopleScreens').then((m) => m.Plebeian), 'comments/:id'),
  // in the chunk it shares with the recipe wizard (see recipeEditors)
  editRecipe: route(() => import('./recipeEditors').then((m) => m.editRecipe), 'edit/:id'),
  PricesIngredient: route(() => import('./listScreens').then((m) => m.PricesIngredient), 'prices/:id'),
  ProfilePage: route(() => import('./peopleScreens').then((m) => m.ProfilePage), 'profile'),
  // the screen's own chunk: `score/ScoreScreen`, which many chunks read the points from, is shared
  ScoreScreen: route(() => import('./score/scoreScreenState').then((m) => m.ScoreScreenBody), 'score'),
  Ranking: route(() => import('./peopleScreens').then((m) => m.Ranking), 'ranking'),
  publicProfilePage: route(() => import('./peopleScreens').then((m) => m.publicProfilePage), 'user/:userId'),
  goShopping: route(() => import('./listScreens').then((m) => m.goShopping)),
  SupermarketsList: route(() => import('./flyers/supermarkets').then((m) => m.SupermarketsList), 'flyers'),
  PDFViewerFlyer: route(() => import('./flyers/pdfViewer').then((m) => m.PDFViewerFlyer)),
  IngredientDetailsPage: route(() => import('./listScreens').then((m) => m.IngredientDetailsPage)),
};

export type RouteName = keyof typeof routes;
export type RouteParams<N extends RouteName> = (typeof routes)[N] extends RouteDef<infer P> ? P : never;
