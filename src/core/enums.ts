/**
 * String values for a language, a gender and a question type.
 */
export enum Language {
  ENG = 'ENG',
  AR = 'AR',
  FR = 'FR',
  LANG_NOT_SET = 'LANG_NOT_SET',
}

export enum Gender {
  Male = 'm',
  Female = 'f',
  Unknown = 'unknown',
}

export enum QuestionType {
  Text = 'TEXT',
  Image = 'IMAGE',
}
