/*
 * Pins the contents of the translation table, the way a text is looked up in it, and how the React
 * scope redraws texts when the language changes. The picked language and the device's language
 * live in module variables, which lookups read at the moment of the call, so the tests set them
 * first and then look up or draw. Both are reset before each test. The scope's once-per-run start
 * and the mount counter are not reset, so the order of the tests in the last group matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement, memo, useState } from 'react';
import { Text, View } from 'react-native';

import { config } from './config';
import { installFakes, type Fakes } from './platform/testing/fakes';
import { logged } from './testing/log';
import {
  TranslationScope,
  getChosenLanguage,
  getSystemLanguage,
  i18n,
  resolveSystemLanguage,
  setChosenLanguage,
  setSystemLanguage,
  useTranslationScope,
} from './Translactions';
import { translationRows, translationTable } from './texts/rows';

// With both languages null a lookup falls through to English, so a test that sets nothing reads
// English whatever the test before it left behind.
beforeEach(() => {
  setChosenLanguage(null);
  setSystemLanguage(null);
});

/**
 * The picked language stays in force after the call, so later lookups in the same test still read
 * it. Nothing waits for the table load that the pick starts, so the language's texts must already
 * be at hand.
 */
function inLanguage(code: string, text: string): string {
  setChosenLanguage(code);
  return i18n(text);
}

describe('the table', () => {
  const rows = translationRows();
  // Keeps duplicates and row order, so an index found here is also an index into the rows.
  const keys = rows.map((row) => row[0]);

  function rowsOf(key: string) {
    return rows.filter((row) => row[0] === key);
  }

  // The 21 surplus rows (551 less 530) belong to the 17 repeated keys. "Appetizer" alone has five
  // rows and so takes up four of them. Adding a translation changes these counts, and they must be
  // updated with it.
  test('holds 551 rows with 530 distinct keys, 17 of them repeated', () => {
    expect(rows).toHaveLength(551);
    expect(translationTable().size).toBe(530);
    // The set comes first so that a key with several rows is counted once, not once per row.
    const repeated = [...new Set(keys)].filter((key) => rowsOf(key).length > 1);
    expect(repeated).toHaveLength(17);
  });

  test('keeps each key at the place of its first row', () => {
    // A Map keeps a key where it was first inserted even when a later row overwrites its value,
    // which is the same order a Set of the keys gives.
    const tableKeys = [...translationTable().keys()];
    expect(tableKeys).toEqual([...new Set(keys)]);
    // "Snack" is added again far later, yet stays among the meal slots
    expect(keys.lastIndexOf('Snack')).toBeGreaterThan(keys.indexOf('Add a recipe'));
    const dinner = tableKeys.indexOf('Dinner');
    expect(tableKeys.slice(dinner, dinner + 3)).toEqual(['Dinner', 'Snack', 'Add a recipe']);
  });

  test('a repeated key whose Portuguese was reworded changes its text between rows', () => {
    const repeated = [...new Set(keys)].filter((key) => rowsOf(key).length > 1);
    // Each row is joined into one string because a Set compares arrays by identity and would count
    // equal rows as different. Repeated keys whose rows are all alike leave one string and drop
    // out, which takes the 17 down to four.
    const reworded = repeated.filter(
      (key) => new Set(rowsOf(key).map((row) => row.join('|'))).size > 1,
    );
    expect(reworded).toEqual(['Snack', 'Appetizer', 'Economic', "Save this week's plan"]);
    // A row has two or three entries, and Portuguese is the last in both shapes, so it is read
    // from the end.
    const portuguese = (key: string) => rowsOf(key).map((row) => row[row.length - 1]);
    expect(portuguese('Snack')).toEqual(['Ceia', 'Snack']);
    expect(portuguese('Appetizer')).toEqual([
      'Entrada',
      'Entradas',
      'Entradas',
      'Entrada',
      'Entrada',
    ]);
    // The order matters: the last row's text is the one a lookup gives, so "Economic" reads
    // "Económicas" and "Snack" reads "Snack" rather than "Ceia".
    expect(portuguese('Economic')).toEqual(['Económica', 'Económicas']);
    expect(portuguese("Save this week's plan")).toEqual([
      'Salve o plano desta semana',
      'Salvar o plano desta semana',
    ]);
  });

  test('every row has an English and a Portuguese text', () => {
    // Trimming makes a text of spaces alone count as empty, while texts that merely begin or end
    // with a space, such as " likes", pass.
    const empty = rows.filter((row) => row.some((text) => text.trim() === ''));
    expect(empty).toEqual([]);
  });

  test('holds the measure units in their order, in the forms a unit is stored and sent in', () => {
    const units = [
      ['coffee spoon', 'c. de café'], ['teaspoon', 'c. de chá'], ['soup spoon', 'c. de sopa'],
      ['dessert spoon', 'c. de sobremesa'], ['peel', 'cascas'], ['tea-cups', 'chávenas'],
      ['tea-cup', 'chávena'], ['cups', 'copos'], ['cup', 'copo'], ['cubes', 'cubos'],
      ['cube', 'cubo'], ['garlic cloves', 'dentes'], ['garlic clove', 'dente'],
      ['slices', 'fatias'], ['slice', 'fatia'], ['leaf', 'folhas'], ['flasks', 'frascos'],
      ['flask', 'frasco'], ['bottles', 'garrafas'], ['bottle', 'garrafa'], ['stems', 'hastes'],
      ['stem', 'haste'], ['cans', 'latas'], ['can', 'lata'], ['measures', 'medidas'],
      ['measure', 'medida'], ['bunch', 'molhos'], ['pack', 'pacotes'], ['sticks', 'paus'],
      ['stick', 'pau'], ['fillet', 'postas'], ['pinch', 'q.b'], ['branch', 'ramos'],
      ['tablets', 'tabletes'], ['tablet', 'tablete'], ['units', 'unidades'], ['unit', 'unidade'],
    ];
    const first = keys.indexOf('coffee spoon');
    // Counted from zero over all rows, duplicates included. The 37 units fill positions 238 to
    // 274, so a row inserted anywhere before them shifts this number.
    expect(first).toBe(238);
    expect(rows.slice(first, first + units.length)).toEqual(units);
    // these read the same in both languages
    for (const unit of ['dl', 'g', 'kg', 'L', 'ml']) expect(keys).not.toContain(unit);
  });

  test('names the Portuguese tutorial pictures for the English ones', () => {
    const pictures = rows.filter((row) => row[0].startsWith('assets/'));
    expect(pictures.map((row) => row[0])).toEqual(
      ['create1', 'shopList', 'feed', 'plan', 'nutricionalplan', 'recipe', 'prices', 'profile'].map(
        (name) => `assets/tutorial_${name}_en.png`,
      ),
    );
    // Only the ending is swapped, so both languages must name the same picture:
    // "assets/tutorial_feed_en.png" pairs with "assets/tutorial_feed_pt.png".
    for (const [en, pt] of pictures) expect(pt).toBe(en.replace(/_en\.png$/, '_pt.png'));
    expect(keys.indexOf('assets/tutorial_create1_en.png')).toBe(336);
  });

  test('forms three keys from the build settings', () => {
    // Made-up settings show that the keys follow what is passed in. The check below ignores the
    // other rows and the order.
    const formed = translationRows({ siteUrl: 'https://x.test', copyrightEmail: 'c@x.test' });
    const formedKeys = formed.map((row) => row[0]);
    expect(formedKeys).toEqual(
      expect.arrayContaining([
        'Check out this app https://x.test/download',
        'If you want to claim copyright please contact c@x.test.',
        'recipe on Tovalia!\nhttps://x.test/recipe/',
      ]),
    );
    // the table in use is formed from this build's settings
    expect(inLanguage('pt', `Check out this app ${config.siteUrl}/download`)).toBe(
      `Experimenta esta app ${config.siteUrl}/download`,
    );
  });
});

describe('looking a text up', () => {
  test.each([
    ['Cancel', 'Cancelar'],
    ['cancel', 'cancelar'],
    ['CANCEL', 'CANCELAR'],
    ['Shopping list', 'Lista compras'],
    ['Shopping list ', 'Lista de compras'],
    ['Snack', 'Snack'],
    ['Appetizer', 'Entrada'],
    ['Economic', 'Económicas'],
    ["Save this week's plan", 'Salvar o plano desta semana'],
    ['Notificações: ', 'Notificações: '],
    ['English', 'Português'],
    ['assets/tutorial_feed_en.png', 'assets/tutorial_feed_pt.png'],
    ['assets/tutorial_create1_en.png', 'assets/tutorial_create1_pt.png'],
    ['en_US', 'pt_BR'],
    ['pinch', 'q.b'],
    [' likes', ' gostos'],
    [' supermarket.', '.'],
    [' points   ', ' pontos   '],
    ['Keep it up\nand stick to your plan!', 'Continua assim\ne segue o teu plano!'],
    [
      'The meals in this plan will be added to the calendar, available in the "Plan".',
      'As refeições deste plano vão ser adicionadas ao calendário, disponível no "Plano".',
    ],
  ])('%j reads %j in Portuguese', (key, portuguese) => {
    expect(inLanguage('pt', key)).toBe(portuguese);
  });

  // messages, hints and labels whose Portuguese wording other screens show and check
  test.each([
    ['Invalid Information', 'Informação Inválida'],
    ['Please complete all fields', 'Por favor preencha todos os campos'],
    ['Invalid email', 'Email Inválido'],
    ['Please enter a valid email', 'Por favor insira um email válido'],
    ['Something went wrong', 'Algo de errado aconteceu'],
    ['Try Again', 'Tenta novamente'],
    ['How do you want to share your shopping list?', 'Como quer partilhar a sua lista de compras?'],
    ['The List can not be empty', 'A Lista não pode estar vazia'],
    ['Share List', 'Partilhar Lista'],
    ['See list', 'Ver lista de compras'],
    ['Add Ingredient', 'Adicionar Ingrediente'],
    ['Searching for the ingredient', 'Pesquise por um ingrediente'],
    ['Want to add ', 'Deseja adicionar '],
    [', image and prices will soon be available', ' , em breve estará disponível a imagem e preços'],
    ['You must enter a positive number', 'Tem de inserir um número positivo'],
    ['Calculating...', 'A obter...'],
    ['Eaten', 'Comido'],
    ['Burned', 'Queimado'],
    ['Carbs', 'Carbs'],
    ['Underweight', 'Abaixo do peso normal'],
    ['Overweight', 'Acima do peso normal'],
    ['Obesity', 'Obsidade'],
    ['Change Measures', 'Mudar Medidas'],
    ['of the recommended daily dose of ', 'do recomendado diário de '],
    ['You drank for the last time ', 'Bebeu pela última vez '],
    ['Change daily goal', 'Mudar objectivo diário'],
    [
      'Prepare your stomach for lunch with one or two glasses of water',
      'Prepare seu estômago para o almoço com um ou dois copos de água',
    ],
    ['Comment', 'Comentário'],
    ['Step ', 'Passo '],
    ['Edit step', 'Editar passo'],
    ['Descrition', 'Descrição'],
  ])('%j keeps the Portuguese wording %j', (key, portuguese) => {
    expect(inLanguage('pt', key)).toBe(portuguese);
  });

  test('in English every key reads as itself, but for "Notificações: "', () => {
    setChosenLanguage('en');
    // This key is itself the Portuguese text, so its row carries a separate English one. For the
    // other keys the key is the English text.
    const changed = [...translationTable().keys()].filter((key) => i18n(key) !== key);
    expect(changed).toEqual(['Notificações: ']);
    expect(i18n('Notificações: ')).toBe('Notification: ');
  });

  test('a text with no entry comes back as written in both languages, with a debug line', () => {
    expect(inLanguage('en', 'Offline')).toBe('Offline');
    expect(inLanguage('pt', 'Offline')).toBe('Offline');
    // One line per lookup, and the same line in both languages because it quotes the text and not
    // the language. It has to be checked before the lookups below, which miss as well and would
    // add lines of their own.
    expect(logged()).toEqual(['No translation for "Offline"', 'No translation for "Offline"']);
    // keys are exact: case and surrounding spaces make another text
    expect(inLanguage('pt', 'shopping list')).toBe('shopping list');
    expect(inLanguage('pt', ' Cancel')).toBe(' Cancel');
  });

  test('a Portuguese result looked up again comes back unchanged', () => {
    setChosenLanguage('pt');
    // A text may pass through the lookup twice on its way to the screen. That is harmless as long
    // as a Portuguese result is either no key at all or a key that reads as itself; a new key
    // spelled like some other key's Portuguese text would break this.
    const drifting = [...translationTable().keys()].filter((key) => i18n(i18n(key)) !== i18n(key));
    expect(drifting).toEqual([]);
  });

  // Each step sets one more source: with neither set English is read, then the device's Portuguese
  // applies, then the picked English overrides it.
  test('follows the chosen language, else the device language, else English', () => {
    expect(i18n('Cancel')).toBe('Cancel');
    setSystemLanguage('pt');
    expect(i18n('Cancel')).toBe('Cancelar');
    setChosenLanguage('en');
    expect(i18n('Cancel')).toBe('Cancel');
  });

  // "Notificações: " tells a near match from the text itself, "Cancel" English from Portuguese
  test.each([
    ['PT', 'Notificações: ', 'Cancelar'],
    [' _pt_ ', 'Notificações: ', 'Cancelar'],
    ['pt_BR', 'Notificações: ', 'Cancelar'],
    ['en_gb', 'Notification: ', 'Cancel'],
    ['eng', 'Notification: ', 'Cancel'],
    ['fr', 'Notificações: ', 'Cancel'],
    ['fr_FR', 'Notificações: ', 'Cancel'],
    ['', 'Notificações: ', 'Cancel'],
  ])('the language code %j reads %j and %j', (code, notifications, cancel) => {
    // Case, outer spaces and underscores are dropped, then the first two letters decide: " _pt_ "
    // becomes "pt" and "eng" reads as "en". For "fr" no language matches, so the key itself comes
    // back. That is why this text stays Portuguese there instead of turning into "Notification: ".
    expect(inLanguage(code, 'Notificações: ')).toBe(notifications);
    expect(inLanguage(code, 'Cancel')).toBe(cancel);
  });
});

describe('resolveSystemLanguage', () => {
  test.each([
    [['fr-FR'], 'en'],
    [['pt-BR'], 'pt'],
    [['pt-PT'], 'pt'],
    [['pt'], 'pt'],
    [['en-US'], 'en'],
    [['fr-FR', 'pt-PT', 'en-US'], 'pt'],
    [['en-GB', 'pt-PT'], 'en'],
    [['zh-Hant-TW', 'ja-JP'], 'en'],
    [[], 'en'],
  ])('%j gives %j', (preferred, language) => {
    // Tags are tried in order of preference by their part before the first hyphen or underscore.
    // For "fr-FR", "pt-PT", "en-US" the French tag is skipped and Portuguese wins, although
    // English is also listed. An empty list gives English.
    expect(resolveSystemLanguage(preferred)).toBe(language);
  });
});

describe('TranslationScope', () => {
  let fakes: Fakes;
  // Counts on through all the tests of this group, so only the first one can expect a fixed
  // number.
  let mounts = 0;

  beforeEach(() => {
    fakes = installFakes();
  });

  // A stand-in for the home shell: it builds its texts below a view of its own and keeps state.
  function Shell() {
    // The initializer runs when the component mounts and not when it draws again, so an unchanged
    // number in the label proves that its state was kept.
    const [mount] = useState(() => ++mounts);
    const label = `${i18n('Shopping list')} #${mount}`;
    return createElement(View, null, createElement(Text, null, label));
  }

  function drawScope() {
    return render(createElement(TranslationScope, null, createElement(Shell)));
  }

  // The scope forgets a choice once per run, so this must be the first scope drawn in this file.
  test('starts the run with no language chosen', () => {
    // Picked before drawing on purpose: the first scope of the run clears it. Had another scope
    // been drawn earlier, the pick would survive and the label would be Portuguese.
    setChosenLanguage('pt');
    drawScope();
    expect(getChosenLanguage()).toBeNull();
    expect(getSystemLanguage()).toBe('en');
    expect(screen.getByText('Shopping list #1')).toBeTruthy();
  });

  test('follows the device while nothing is chosen, drawing again without remounting', () => {
    // Changed before anything is mounted, so no act is needed here; the changes below reach a
    // mounted scope and must be flushed by act.
    fakes.locale.change(['pt-PT']);
    drawScope();
    // Held fixed for the checks below, because reading the counter afresh would also match a
    // remounted shell.
    const mount = mounts;
    expect(screen.getByText(`Lista compras #${mount}`)).toBeTruthy();

    act(() => fakes.locale.change(['en-US']));
    expect(getSystemLanguage()).toBe('en');
    expect(screen.getByText(`Shopping list #${mount}`)).toBeTruthy();

    act(() => fakes.locale.change(['fr-FR', 'pt-BR']));
    expect(screen.getByText(`Lista compras #${mount}`)).toBeTruthy();
  });

  test('redraws a screen behind a memoized boundary that asks to follow it', () => {
    // like the navigator's screens, which draw again only when their own route changes
    const Following = memo(function Following() {
      // Reading the scope's context subscribes this component, so a redraw reaches it even though
      // memo stops the redraw from above.
      useTranslationScope();
      return createElement(Text, null, `follows: ${i18n('Cancel')}`);
    });
    const Standing = memo(function Standing() {
      return createElement(Text, null, `stays: ${i18n('Cancel')}`);
    });
    // It takes no props, so memo finds nothing changed when the scope hands it a fresh copy of its
    // element, and the redraw ends here for whatever does not read the context.
    const Navigator = memo(function Navigator() {
      return createElement(View, null, createElement(Following), createElement(Standing));
    });
    fakes.locale.change(['pt-PT']);
    render(createElement(TranslationScope, null, createElement(Navigator)));
    act(() => fakes.locale.change(['en-GB']));
    expect(screen.getByText('follows: Cancel')).toBeTruthy();
    // Still Portuguese although the language is now English: the text was looked up at the last
    // drawing and nothing made this component draw again.
    expect(screen.getByText('stays: Cancelar')).toBeTruthy();
  });

  test('keeps a chosen language when the device changes', () => {
    const { rerender } = drawScope();
    // Picked after drawing, because the first scope of a run would clear an earlier pick.
    setChosenLanguage('en');
    act(() => fakes.locale.change(['pt-PT']));
    // The device's language is recorded even while a pick overrides it, so it is up to date once
    // the pick is removed.
    expect(getSystemLanguage()).toBe('pt');
    expect(screen.getByText(`Shopping list #${mounts}`)).toBeTruthy();

    // The text above could be English just because nothing was redrawn. New children force a fresh
    // lookup, which shows that the pick really stands before the device's Portuguese.
    rerender(createElement(TranslationScope, null, createElement(Shell)));
    expect(screen.getByText(`Shopping list #${mounts}`)).toBeTruthy();
  });

  test('leaves a screen drawn before a choice as it is until it builds again', () => {
    const { rerender } = drawScope();
    // A pick only sets the variable and sends for its texts; it does not tell React. The device
    // change below causes no redraw either, since one is asked for only when nothing is picked or
    // new tables have come.
    setChosenLanguage('pt');
    act(() => fakes.locale.change(['pt-PT']));
    expect(screen.getByText(`Shopping list #${mounts}`)).toBeTruthy();

    // New child elements make the scope draw the shell again, and only then is the picked
    // Portuguese looked up.
    rerender(createElement(TranslationScope, null, createElement(Shell)));
    expect(screen.getByText(`Lista compras #${mounts}`)).toBeTruthy();
  });
});
