import { isRecord } from '../../core/api/replyShape';
import { safeHexColour } from '../../core/origins';

export interface RealEstateChatMessage {
  role: 'user' | 'ai';
  text: string;
  /** The opening message, drawn in the current language rather than the one at its creation. */
  greeting?: boolean;
}

export type ItemId = string | number;

/** One result of the gallery search, as the cards read it. */
export interface RealEstateListing {
  id: ItemId | null;
  name: string;
  image_url: string | null;
  price: number | null;
  creator: string;
  beds: string | null;
  baths: string | null;
  lot_size: string | null;
  description: string | null;
}

/** One lot of the player's Tray folder. */
export interface LocalLot {
  id: ItemId | null;
  name: string;
  file_count: number;
  description: string | null;
  hashtags: string[];
}

export interface RecommendedRoomSet {
  name: string;
  description: string;
  mock_url: string;
}

export interface LotColour {
  text: string;
  /** Usable as a CSS colour; null when the reply's text is not one. */
  css: string | null;
}

export interface LotAnalysis {
  style_name: string;
  confidence_score: number;
  critique: string;
  recommended_colors: LotColour[];
  furniture_suggestions: string[];
  recommended_room_sets: RecommendedRoomSet[];
}

export interface AnalysisResult {
  lotId: ItemId | null;
  analysis: LotAnalysis;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function optionalText(value: unknown): string | null {
  const text = textOf(value);
  return text === '' ? null : text;
}

function idOf(value: unknown): ItemId | null {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  return null;
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** Bed and bath counts: left out when missing, empty or zero. */
function countOf(value: unknown): string | null {
  const text = textOf(value).trim();
  if (text === '' || Number(text) === 0) return null;
  return text;
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((text) => text !== '') : [];
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function listingsFrom(value: unknown): RealEstateListing[] {
  return records(value).map((raw) => ({
    id: idOf(raw.id),
    name: textOf(raw.name),
    image_url: optionalText(raw.image_url),
    price: numberOf(raw.price),
    creator: textOf(raw.creator),
    beds: countOf(raw.beds),
    baths: countOf(raw.baths),
    lot_size: optionalText(raw.lot_size),
    description: optionalText(raw.description),
  }));
}

export function localLotsFrom(value: unknown): LocalLot[] {
  return records(value).map((raw) => ({
    id: idOf(raw.id),
    name: textOf(raw.name),
    file_count: numberOf(raw.file_count) ?? 0,
    description: optionalText(raw.description),
    hashtags: textList(raw.hashtags),
  }));
}

/** The critique of one lot; null when the reply holds no analysis record. */
export function lotAnalysisFrom(value: unknown): LotAnalysis | null {
  if (!isRecord(value)) return null;
  return {
    style_name: textOf(value.style_name),
    confidence_score: numberOf(value.confidence_score) ?? 0,
    critique: textOf(value.critique),
    recommended_colors: textList(value.recommended_colors).map((text) => ({ text, css: safeHexColour(text.trim()) })),
    furniture_suggestions: textList(value.furniture_suggestions),
    recommended_room_sets: records(value.recommended_room_sets).map((raw) => ({
      name: textOf(raw.name),
      description: textOf(raw.description),
      mock_url: textOf(raw.mock_url),
    })),
  };
}

/** The price badge: digit grouping of the language, "N/A" when missing or 0. */
export function priceLabel(price: number | null, locale: string): string {
  if (price === null || price === 0) return 'N/A';
  let formatted: string;
  try {
    formatted = new Intl.NumberFormat(locale).format(price);
  } catch {
    formatted = new Intl.NumberFormat().format(price);
  }
  return `${formatted} §`;
}

/** The bar's filling, kept within the bar whatever the reply says. */
export function confidenceWidth(score: number): number {
  return Math.min(100, Math.max(0, score));
}

/** Whether a listing's or a lot's id came from the backend: only such an id is ever sent. */
export function hasItemId(id: ItemId | null): id is ItemId {
  return id !== null && id !== '';
}
