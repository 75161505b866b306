/** The page the web build runs in; phones have none. */
export type DocumentApi = {
  /** Gives the page the app's language ("AR", "ENG", "FR"); any other value changes nothing. */
  setDocumentLanguage: (language: string) => void;
};
