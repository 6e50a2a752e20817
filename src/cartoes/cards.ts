import type { ImageSourcePropType } from 'react-native';

import { HexColor } from '../HexColor';
import { analytics, type AnalyticsSink } from '../platform/analytics';
import { prefKeys } from '../platform/prefKeys';
import type { Preferences } from '../platform/prefs';

/** A packaged logo picture and its own size in logical pixels. */
export interface CardLogo {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

/** A row of the issuer table: the name stored and shown, the card colour, the logo and its height. */
export interface CardIssuer {
  name: string;
  color: string;
  logo: CardLogo;
  logoHeight: number;
}

const logo = (source: ImageSourcePropType): CardLogo => ({ source, width: 240, height: 100 });

/** The issuers the add-card screen offers, in the order it lists them. */
export const cardIssuers: readonly CardIssuer[] = [
  { name: 'PoupaMais', color: '#72BF44', logo: logo(require('../../assets/logoCartoes/PingoDoce.jpg')), logoHeight: 50 },
  { name: 'Continente', color: '#F04F25', logo: logo(require('../../assets/logoCartoes/continente.png')), logoHeight: 60 },
  { name: 'Minipreço', color: '#213F99', logo: logo(require('../../assets/logoCartoes/minipreco.png')), logoHeight: 60 },
  { name: 'Intermarché', color: '#c7c7c7', logo: logo(require('../../assets/logoCartoes/intermarche.png')), logoHeight: 40 },
  { name: 'Auchan', color: '#F48221', logo: logo(require('../../assets/logoCartoes/auchan.png')), logoHeight: 60 },
  { name: 'E-Leclerc', color: '#F36E23', logo: logo(require('../../assets/logoCartoes/eleclerc.png')), logoHeight: 60 },
];

/** The issuer of that exact name (case and accents count), if the table has one. */
export function findIssuer(name: string): CardIssuer | undefined {
  return cardIssuers.find((issuer) => issuer.name === name);
}

/** A logo as a card draws it: at its table height, scaled down to fit and never up. */
export interface SizedLogo {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

export function sizedLogo(issuer: CardIssuer): SizedLogo {
  const { source, width, height } = issuer.logo;
  const drawn = Math.min(issuer.logoHeight, height);
  return { source, width: (width * drawn) / height, height: drawn };
}

/** The colour a card is drawn in when its entry holds none that can be read. */
export const PLAIN_CARD_COLOR = 0xff9e9e9e;

/** A card as the wallet draws it. */
export interface WalletCard {
  name: string;
  number: string;
  color: HexColor;
  logo: SizedLogo | null;
}

function colorOf(text: string | undefined): HexColor | null {
  if (text === undefined) return null;
  try {
    return new HexColor(text);
  } catch {
    return null;
  }
}

const storedColor = /^#[0-9a-fA-F]{1,8}$/;

/**
 * Reads one stored entry: issuer name, "|", number, and for an issuer outside the table "|" and
 * "#" with the colour. Older versions kept another issuer's name as typed, "|" included; since
 * neither the number nor the colour can hold a "|", such an entry ends in its number and colour,
 * and what comes before them is the name. An entry whose colour cannot be read is drawn plain
 * grey rather than not at all.
 */
export function readCardEntry(entry: string): WalletCard {
  const parts = entry.split('|');
  if (parts.length > 3 && storedColor.test(parts[parts.length - 1])) {
    return {
      name: parts.slice(0, -2).join('|'),
      number: parts[parts.length - 2],
      color: colorOf(parts[parts.length - 1])!,
      logo: null,
    };
  }
  const [name, number = ''] = parts;
  const issuer = findIssuer(name);
  if (issuer) return { name, number, color: new HexColor(issuer.color), logo: sizedLogo(issuer) };
  return {
    name,
    number,
    color: colorOf(parts[2]) ?? new HexColor(`#${PLAIN_CARD_COLOR.toString(16)}`),
    logo: null,
  };
}

/** "#" and the colour's 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export function colorText(argb: number): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/** The colour as React Native takes it, alpha included. */
export function cssColor(argb: number): string {
  return new HexColor(`#${(argb >>> 0).toString(16).padStart(8, '0')}`).css;
}

/** One stored entry: name and number trimmed, and the colour text of another issuer's card. */
export function cardEntry(name: string, number: string, color?: string): string {
  const entry = `${name.trim()}|${number.trim()}`;
  return color === undefined ? entry : `${entry}|${color.trim()}`;
}

/** Dark enough for white writing: perceived brightness of the channels below 130. */
export function isDark(argb: number): boolean {
  const r = Math.floor(argb / 0x10000) & 0xff;
  const g = Math.floor(argb / 0x100) & 0xff;
  const b = argb & 0xff;
  return Math.round(Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b)) < 130;
}

/** The colour a see-through colour shows over a white page (for choosing the writing on it). */
export function overWhite(argb: number): number {
  const a = (Math.floor(argb / 0x1000000) & 0xff) / 255;
  const mix = (shift: number) => Math.round(((Math.floor(argb / shift) & 0xff) * a + 255 * (1 - a)));
  return 0xff000000 + mix(0x10000) * 0x10000 + mix(0x100) * 0x100 + mix(1);
}

/**
 * Writes the whole wallet. When the write does not reach storage, the store is put back to what
 * it held before (the earlier list, or no key), so that neither this run nor the next shows a
 * change that was not kept; the answer then is false.
 */
export async function writeCards(prefs: Preferences, cards: string[]): Promise<boolean> {
  const key = prefKeys.CartoesHipers;
  const previous = prefs.read(key);
  if (await prefs.write(key, cards)) return true;
  if (previous === null) void prefs.clear(key);
  else void prefs.write(key, previous);
  return false;
}

/** An analytics handle and a route observer over it, of the kinds the home shell shares. */
export interface AnalyticsObserver {
  analytics: AnalyticsSink;
}

/** The analytics handle and observer of a screen that keeps its own, each made when first asked for. */
export function ownAnalytics(): { readonly analytics: AnalyticsSink; readonly observer: AnalyticsObserver } {
  let handle: AnalyticsSink | undefined;
  let observer: AnalyticsObserver | undefined;
  return {
    get analytics() {
      return (handle ??= analytics);
    },
    get observer() {
      return (observer ??= { analytics: this.analytics });
    },
  };
}
