import type { DocumentApi } from './document.types';

export type * from './document.types';

// Phones have no page.
export const setDocumentLanguage: DocumentApi['setDocumentLanguage'] = () => {};
