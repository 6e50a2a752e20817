import { cardEntry, colorText, isDark, readCardEntry } from './cards';
import { code128Modules } from './Code128Barcode';

const read = (entry: string) => {
  const card = readCardEntry(entry);
  return { name: card.name, number: card.number, color: card.color.css, logo: card.logo && [card.logo.width, card.logo.height] };
};

describe('reading a stored card', () => {
  it.each([
    // table issuers: their colour and logo at the table height, whatever else the entry holds
    ['Continente|123456', { name: 'Continente', number: '123456', color: 'rgba(240, 79, 37, 1)', logo: [144, 60] }],
    ['Intermarché|9', { name: 'Intermarché', number: '9', color: 'rgba(199, 199, 199, 1)', logo: [96, 40] }],
    ['PoupaMais|1|#ff000000', { name: 'PoupaMais', number: '1', color: 'rgba(114, 191, 68, 1)', logo: [120, 50] }],
    // another issuer: the stored colour, alpha included; six digits read opaque; no logo
    ['Lidl|555|#80112233', { name: 'Lidl', number: '555', color: 'rgba(17, 34, 51, 0.502)', logo: null }],
    ['Lidl|555|#112233', { name: 'Lidl', number: '555', color: 'rgba(17, 34, 51, 1)', logo: null }],
    ['Lidl|555|#5ff0000', { name: 'Lidl', number: '555', color: 'rgba(255, 0, 0, 0.02)', logo: null }],
    // case counts: this is not the table's Continente
    ['continente|7|#ff00ff00', { name: 'continente', number: '7', color: 'rgba(0, 255, 0, 1)', logo: null }],
    ['|42|#ff9e9e9e', { name: '', number: '42', color: 'rgba(158, 158, 158, 1)', logo: null }],
  ])('%s', (entry, card) => {
    expect(read(entry)).toEqual(card);
  });

  it.each([
    // an older version stored a typed name with its "|": the number and colour are the last parts
    ['A|B|123|#ffff0000', { name: 'A|B', number: '123', color: 'rgba(255, 0, 0, 1)', logo: null }],
    ['Continente|X|77|#ff0000ff', { name: 'Continente|X', number: '77', color: 'rgba(0, 0, 255, 1)', logo: null }],
    // entries that cannot be read are drawn plain grey, with what parts there are
    ['Lidl|555', { name: 'Lidl', number: '555', color: 'rgba(158, 158, 158, 1)', logo: null }],
    ['Lidl|555|#xyz', { name: 'Lidl', number: '555', color: 'rgba(158, 158, 158, 1)', logo: null }],
    ['Lidl|555|', { name: 'Lidl', number: '555', color: 'rgba(158, 158, 158, 1)', logo: null }],
    ['just text', { name: 'just text', number: '', color: 'rgba(158, 158, 158, 1)', logo: null }],
    ['', { name: '', number: '', color: 'rgba(158, 158, 158, 1)', logo: null }],
  ])('does not trip on %j', (entry, card) => {
    expect(read(entry)).toEqual(card);
  });
});

describe('writing a card', () => {
  it.each([
    ['ff9e9e9e', '#ff9e9e9e'],
    ['80123456', '#80123456'],
    // no leading zeros: alpha below 0x10 gives fewer than eight digits
    ['05ff0000', '#5ff0000'],
    ['00ff0000', '#ff0000'],
    ['00000000', '#0'],
  ])('colour %s is written %s', (argb, text) => {
    expect(colorText(parseInt(argb, 16))).toBe(text);
  });

  it('trims the name and the number, and the colour of another issuer', () => {
    expect(cardEntry('  ', ' 123 ', ' #ff9e9e9e ')).toBe('|123|#ff9e9e9e');
    expect(cardEntry('Minipreço', '42')).toBe('Minipreço|42');
  });

  it.each([
    ['ff000000', true],
    ['ff818181', true],
    ['ff828282', false],
    ['ffffffff', false],
    ['fff04f25', false],
    ['ff213f99', true],
  ])('colour %s is dark: %s', (argb, dark) => {
    expect(isDark(parseInt(argb, 16))).toBe(dark);
  });
});

describe('Code 128', () => {
  it('encodes a card number with start, check and stop characters', () => {
    // start C (105), 12 and 34, check (105 + 12 + 2 * 34) % 103 = 82, stop
    expect(code128Modules('1234')).toBe('11010011100' + '10110011100' + '10001011000' + '10010011110' + '1100011101011');
  });

  it.each(['', 'cartão', 'a\tb'])('draws no bars for %j', (text) => {
    expect(code128Modules(text)).toBeNull();
  });
});
