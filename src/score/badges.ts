import * as api from '../api/score';
import { log } from '../log';
import { token } from '../state/app';

/**
 * The food words that earn a badge, each with its badge type, in the order they are tried. A
 * keyword matches anywhere in a name, capitals ignored; two keywords may differ in capitals
 * only ("Limão" and "limão"), and each is tried on its own.
 */
export const keywords = new Map<string, number>([
  ['tarte de maçã', 85],
  ['farinha', 1],
  ['açúcar', 2],
  ['baguette', 3],
  ['anos', 4],
  ['aniversário', 4],
  ['bolachas', 5],
  ['cookies', 5],
  ['tartes', 6],
  ['croissants', 7],
  ['cupcakes', 8],
  ['donuts', 10],
  ['natal', 12],
  ['casa', 11],
  ['homem-Biscoito', 12],
  ['gelados', 13],
  ['gelo', 14],
  ['Cheesecake', 15],
  ['pão de forma', 16],
  ['Macaroon', 17],
  ['Milkshake', 18],
  ['batido', 18],
  ['Nougat', 19],
  ['Cerveja', 20],
  ['Imperial', 21],
  ['Vinho', 22],
  ['Brinde', 23],
  ['Amigos', 23],
  ['Cocktail', 24],
  ['Coquetel', 24],
  ['Limão', 25],
  ['Limonada', 25],
  ['Chuva', 26],
  ['chapéu', 26],
  ['capuccino', 27],
  ['expresso', 27],
  ['latte', 27],
  ['café solúvel', 28],
  ['cevada', 28],
  ['café', 30],
  ['água', 32],
  ['sumo', 33],
  ['refrigerante', 35],
  ['bebida de cola', 35],
  ['refresco', 35],
  ['chá', 36],
  ['sumo de laranja', 37],
  ['licor', 38],
  ['leite', 39],
  ['maçã', 40],
  ['espargo', 41],
  ['abacate', 42],
  ['banana', 43],
  ['mirtilo', 44],
  ['brócolos', 45],
  ['repolho', 46],
  ['cenoura', 47],
  ['cereja', 48],
  ['chilli', 49],
  ['chili', 49],
  ['picante', 49],
  ['malagueta', 49],
  ['coco', 50],
  ['milho', 51],
  ['pepino', 52],
  ['alho', 53],
  ['Kiwi', 54],
  ['Alho Francês', 55],
  ['limão', 56],
  ['manga', 57],
  ['Cogumelo', 58],
  ['azeite', 59],
  ['azeitona', 59],
  ['bacon', 60],
  ['Barbecue', 61],
  ['caviar', 62],
  ['frango', 63],
  ['pernas de frango', 64],
  ['perna de frango', 64],
  ['coxas de frango', 64],
  ['hambúrguer', 68],
  ['pão de hambúrguer', 69],
  ['hotdog', 70],
  ['cachorro quente', 70],
  ['lagosta', 71],
  ['espetada', 72],
  ['carne', 74],
  ['pato', 75],
  ['salmão', 77],
  ['salsicha', 78],
  ['camarão', 79],
  ['marisco', 79],
  ['noodles', 83],
  ['poke', 83],
  ['sushi', 83],
  ['japonês', 83],
  ['chef', 84],
  ['gourmet', 86],
  ['doce', 89],
  ['sobremesa', 89],
  ['garfo', 91],
  ['talheres', 91],
  ['Batata', 93],
  ['Sopa', 95],
  ['microondas', 97],
  ['micro-ondas', 97],
]);

/** Lower case by the full Unicode mapping, the same for every language. */
function lower(text: string): string {
  return text.toLowerCase();
}

/** Counts one more badge of `type` for the signed-in user; nothing is shown either way. */
export async function addBadge(type: number): Promise<string | undefined> {
  const result = await api.addBadge(token.get(), type);
  if (result.ok) log('BADGE ADDED');
  return undefined;
}

/** Withdraws one badge of `type` from the signed-in user; nothing is shown either way. */
export async function removeBadge(type: number): Promise<string | undefined> {
  const result = await api.removeBadge(token.get(), type);
  if (result.ok) log('BADGE REMOVED');
  return undefined;
}

function start(request: (type: number) => Promise<unknown>, type: number): void {
  // a request that cannot even be made stays as silent as one that fails
  request(type).catch(() => {});
}

/**
 * Requests the badge of every keyword that the name or an ingredient holds, keyword by keyword
 * in table order, the name first and then each ingredient; one request per hit, none merged,
 * all in flight together. Nothing to wait for.
 */
export function updateToAddBadges(name: string, ingredients: readonly string[]): void {
  const lowerName = lower(name);
  const lowerIngredients = ingredients.map(lower);
  for (const [keyword, type] of keywords) {
    const word = lower(keyword);
    if (lowerName.includes(word)) {
      start(addBadge, type);
      log(`Added badge: ${keyword}`);
    }
    for (const ingredient of lowerIngredients) {
      if (!ingredient.includes(word)) continue;
      start(addBadge, type);
      log(`Added badge: ${keyword}`);
    }
  }
}

/**
 * Withdraws the badge of every keyword that the recipe name holds (its ingredients are not
 * looked at). Nothing to wait for.
 */
export function updateToRemoveBadges(name: string): void {
  const lowerName = lower(name);
  for (const [keyword, type] of keywords) {
    if (!lowerName.includes(lower(keyword))) continue;
    start(removeBadge, type);
    log(`Removed badge: ${keyword}`);
  }
}
