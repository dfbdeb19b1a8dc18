import type { TranslationKey } from './en_us.js';

/** A table as the translation facility takes it: translation key to text. */
export type TranslationTable = Readonly<Record<string, string>>;

/**
 * The tables of the other locales carry every English key plus "game_screen_play_game", a text of the member
 * app that the English table never had.
 */
export type FullTranslationTable = Readonly<Record<TranslationKey | 'game_screen_play_game', string>>;
