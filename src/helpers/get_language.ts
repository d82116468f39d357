import { createContext, useContext } from 'react';
import { isLanguageCode, languagesMap, type LanguageCode } from '../constants/languages';
import type { LanguageModel } from '../models/language_model';

/** The part of the open "language" record box that language selection needs. */
export interface LanguageBox {
  values(): readonly LanguageModel[];
  put(key: number, value: LanguageModel): Promise<void>;
}

let languageBox: LanguageBox | null = null;

/** Start-up hands over the open "language" box. */
export function setLanguageBox(box: LanguageBox | null): void {
  languageBox = box;
}

function english(): LanguageModel {
  const en = languagesMap.get('en');
  if (!en) throw new Error('The English catalogue must be loaded before the interface shows.');
  return en;
}

/** The code of the stored choice, if any (start-up loads that language before the first screen). */
export function storedLanguageCode(): LanguageCode | undefined {
  try {
    const code = languageBox?.values()[0]?.code;
    return isLanguageCode(code) ? code : undefined;
  } catch {
    return undefined;
  }
}

export const Language = {
  /** The built-in record of the stored language; English when there is none or anything fails. */
  current(): LanguageModel {
    try {
      const code = storedLanguageCode();
      return (code ? languagesMap.get(code) : undefined) ?? english();
    } catch {
      return english();
    }
  },

  /**
   * Makes `model` the stored choice: the record under key 0, replaced in one write, so the store is
   * never empty on the way (a crash or a failed write leaves the previous choice). Resolves whether
   * the new choice is on disk.
   */
  async store(model: LanguageModel): Promise<boolean> {
    const box = languageBox;
    if (!box) return false;
    try {
      await box.put(0, model);
      return true;
    } catch {
      return false; // the box has put the previous record back
    }
  },
};

/** The current language as of the root's last rebuild; every screen reads its texts from it. */
export const LanguageContext = createContext<LanguageModel | null>(null);

export function useLanguage(): LanguageModel {
  return useContext(LanguageContext) ?? Language.current();
}
