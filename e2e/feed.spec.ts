/*
 * Covers the recipe feed from opening it to searching, swiping, going offline and bookmarking.
 * Each test begins with the first card visible, so the feed has loaded before anything is pressed.
 * What the screen shows is then set against the addresses, queries and forms the fake backend
 * recorded, which tells apart the plain feed, the random one and the two kinds of search. The
 * bookmark test signs a member in; the others run as guests.
 */
import type { Page } from '@playwright/test';

import { expect, fakeBackend, openApp, pastTutorial, standingStill, test } from './support';

// The Feed tab: the recipe feed under "RECIPES" against the fake backend's recipes and plans.
async function open(page: Page) {
  await openApp(page, { prefs: pastTutorial });
  await expect(page.getByTestId('RecipeCard-0')).toBeVisible();
}

test('the Feed tab shows the recipes under its two tabs, with the plans above the first card', async ({ page }) => {
  await open(page);
  await expect(page.getByRole('tab', { name: 'RECIPES' }).first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'SOCIAL' }).first()).toBeVisible();
  // only "Surprise me" in the chip row
  await expect(page.locator('[data-testid^="chip-"]')).toHaveCount(1);
  await expect(page.getByTestId('chip-27')).toBeVisible();
  const plans = page.getByTestId('plans-block');
  await expect(plans.getByText('Plano semanal 1')).toBeVisible();
  // Page coordinates grow downwards, so the smaller y is the block higher up.
  expect((await plans.boundingBox())!.y).toBeLessThan((await page.getByTestId('RecipeCard-0').boundingBox())!.y);
  const [first] = await fakeBackend.arrived('/feed.php');
  expect(first.query).toEqual({ courser: '0' });
  expect(first.headers.accept).toBe('application/json');

  await plans.getByText('(see more)').click();
  await expect(page.getByTestId('WeeklyPlans')).toBeVisible();
});

test('a plan tile opens the plan', async ({ page }) => {
  await open(page);
  await page.getByTestId('plans-block').getByRole('button', { name: 'Plano semanal 2' }).click();
  await expect(page.getByTestId('PlanPreviewPage')).toBeVisible();
  await expect(page.getByTestId('plan-name')).toHaveText('Plano semanal 2');
});

test('"SOCIAL" is tapped and swiped to and back', async ({ page }) => {
  await open(page);
  await page.getByRole('tab', { name: 'SOCIAL' }).first().click();
  // Being in the viewport is the point here: a page slid off to the side can still count as
  // visible.
  await expect(page.getByTestId('FeedSocial')).toBeInViewport();
  await page.getByRole('tab', { name: 'RECIPES' }).first().click();
  await expect(page.getByTestId('Feed')).toBeInViewport();
  // the pager has slid back before the drag starts
  await standingStill(page.getByTestId('feed-list'));
  // a finger's swipe to the left over a recipe card shows "SOCIAL"
  const card = (await page.getByTestId('RecipeCard-0').boundingBox())!;
  const y = card.y + card.height / 2;
  const touch = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await finger('touchStart', card.x + card.width - 20);
  // Ten moves of 30 px carry the finger 300 px to the left, starting 20 px inside the card's right
  // edge.
  for (let i = 1; i <= 10; i++) await finger('touchMove', card.x + card.width - 20 - i * 30);
  await finger('touchEnd', card.x + card.width - 320);
  await expect(page.getByTestId('FeedSocial')).toBeInViewport();
});

test('"Surprise me" turns grey and loads the random feed', async ({ page }) => {
  await open(page);
  await page.getByTestId('chip-27').getByRole('button').click();
  await expect.poll(async () => (await fakeBackend.requests('/random/feed.php')).length).toBe(1);
  // The browser reports the computed colour in rgb form, whatever way the style was written.
  await expect(page.getByTestId('chip-27')).toHaveCSS('background-color', 'rgb(189, 189, 189)');
});

test('the field opens the search form until a clear; an empty result says so', async ({ page }) => {
  await open(page);
  const field = page.getByRole('textbox', { name: 'Search for recipes' });
  await field.click();
  await expect(page.getByTestId('SearchFeed')).toBeVisible();
  const form = page.getByTestId('SearchFeed');
  await form.getByRole('textbox', { name: 'Search for recipes' }).fill('zzz');
  await form.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('We couldn´t find any results')).toBeVisible();
  // The text typed in the form is carried over to the field on the feed.
  await expect(field).toHaveValue('zzz');
  const [advanced] = await fakeBackend.arrived('/advancedSearch/search.php');
  // The form searches through its own address; the go key further down uses /search.php instead.
  expect(advanced.query).toEqual({ search: 'zzz', courser: '0' });

  // after a clear the next tap types, and the go key searches the text
  await page.getByRole('button', { name: 'Cancel' }).click();
  await field.click();
  await expect(page.getByTestId('SearchFeed')).toHaveCount(0);
  await field.fill('caldo');
  await field.press('Enter');
  await expect(page.getByTestId('RecipeCard-0').getByText('Caldo verde')).toBeVisible();
  const [search] = await fakeBackend.arrived('/search.php');
  expect(search.query).toEqual({ courser: '0', search: 'caldo' });
  // The plain search sends its text in the query, and its body is an empty JSON list.
  expect(search.body).toBe('[]');
});

test('the search field opens the form on a press only: Tab walks past it, Enter and a click open it, Escape closes it', async ({ page }) => {
  await open(page);
  const field = page.getByRole('textbox', { name: 'Search for recipes' });
  const form = page.getByTestId('SearchFeed');
  // Focus alone must not open the form, or someone moving through the page by keyboard would be
  // caught in it each time they passed the field.
  await field.focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Surprise me' })).toBeFocused();
  await expect(form).toHaveCount(0);
  // Coming back with Shift+Tab is checked separately, because it brings focus to the field from
  // the other side.
  await page.keyboard.press('Shift+Tab');
  await expect(field).toBeFocused();
  await expect(form).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(form).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('RecipeCard-0')).toBeVisible();

  // after a clear: one click types, the next click of the focused field opens the form with ""
  await field.fill('sopa');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The first click after a clear only focuses the field; the second, on a field that already has
  // focus, is the one that opens the form.
  await field.click();
  await expect(field).toBeFocused();
  await expect(form).toHaveCount(0);
  await field.click();
  await expect(form).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Search for recipes' })).toHaveValue('');
  // Opening and closing the form must not search by itself, so no request may have arrived.
  expect(await fakeBackend.requests('/advancedSearch/search.php')).toEqual([]);
});

test('offline, the popup opens; back online, "Try again" closes it and the list loads', async ({ page, context, consoleErrors }) => {
  await open(page);
  // Set only after the first feed has loaded, so the popup comes from the new visit and not from
  // opening the app.
  await context.setOffline(true);
  // a visit of the tab opens a new feed, which tests the connection first
  await page.getByRole('tab', { name: 'Plan', exact: true }).click();
  await page.getByRole('tab', { name: 'Feed', exact: true }).click();
  await expect(page.getByText('Offline')).toBeVisible();
  await context.setOffline(false);
  await page.getByText('Try again').last().click();
  await expect(page.getByText('Offline')).toBeHidden();
  await expect(page.getByTestId('RecipeCard-0')).toBeVisible();
  // the browser reports each request it could not send while offline; nothing else went wrong
  const others = consoleErrors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'));
  // The array is emptied and refilled in place, since a new array would not reach the fixture that
  // holds this one.
  consoleErrors.splice(0, consoleErrors.length, ...others);
});

test('a bookmark made on the recipe screen shows on the card after Back, and a tap on the card removes it once', async ({ page }) => {
  const token = 'x.eyJpZCI6N30.y';
  await openApp(page, { prefs: pastTutorial, secrets: { token } });
  const card = page.getByTestId('RecipeCard-0');
  // The card starts without a bookmark; the test id ends in 0 without one and in 1 with one.
  await expect(card.getByTestId('bookmark0')).toBeVisible();
  await card.getByRole('button', { name: 'Bacalhau à Brás' }).click();
  const details = page.getByTestId('DetailsPage');
  await details.getByRole('button', { name: /^Bookmark/ }).click();
  await expect(details.getByRole('button', { name: /^Remove bookmark/ })).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/favPost.php')).length).toBe(1);
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(details).toHaveCount(0);

  // the feed was read again and its card shows the bookmark
  await expect(card.getByTestId('bookmark1')).toBeVisible();
  // The tap must act on the state that was read again: a card still thinking it had no bookmark
  // would add a second one.
  await card.getByRole('switch', { name: 'Bookmark' }).click();
  await expect(card.getByTestId('bookmark0')).toBeVisible();
  await expect.poll(async () => (await fakeBackend.requests('/disfavPost.php')).map((r) => r.form)).toEqual([{ token, idrecipe: '1' }]);
  // Adding the bookmark sends 1 and 2 points, and removing it sends the same amounts as negatives,
  // so the four add up to 0.
  await expect.poll(async () => (await fakeBackend.requests('/gamification/addPoints.php')).map((r) => r.form?.points)).toEqual(['1', '2', '-1', '-2']);
  // Still the one request from the recipe screen, so the tap on the card added nothing.
  await expect.poll(async () => (await fakeBackend.requests('/favPost.php')).length).toBe(1);
});
