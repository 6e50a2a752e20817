import { removeBadge as postRemoveBadge } from '../api/score';
import { log } from '../log';
import { token } from '../state/app';

/**
 * The food words that earn a badge, each with its badge type, in the order they are tried. A
 * keyword matches anywhere in a name, capitals ignored.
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
  ['coca cola', 35],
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

/** Withdraws one badge type; nothing is shown either way. */
export async function removeBadge(type: number): Promise<void> {
  const result = await postRemoveBadge(token.get(), type);
  if (result.ok && result.value) log('BADGE REMOVED');
}

/** Withdraws the badge of every keyword that the recipe name holds; nothing to wait for. */
export function updateToRemoveBadges(name: string): void {
  const lower = name.toLowerCase();
  for (const [keyword, type] of keywords) {
    if (!lower.includes(keyword.toLowerCase())) continue;
    removeBadge(type).catch((e: unknown) => log('a badge was not withdrawn:', e));
    log(`Removed badge: ${keyword}`);
  }
}
