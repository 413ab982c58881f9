import { createContext, useContext } from 'react';
import type { MivoTextbookListProvider } from './provider/mivo_textbook_list_provider';

/** The list page's provider, for the login gate of its tab bodies. */
export const TextbookListContext = createContext<MivoTextbookListProvider | null>(null);

export function useTextbookList(): MivoTextbookListProvider {
  const provider = useContext(TextbookListContext);
  if (!provider) throw new Error('a textbook tab is used outside the textbook list');
  return provider;
}
