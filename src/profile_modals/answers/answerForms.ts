// Which gendered form of a question or an answer a list shows. Own answers are in the user's
// form; a peer's in the form of the other gender.
type Form = 'content_f' | 'content_m';

/** The question's form: the user's own, or for a peer's answers the other gender's. */
export function questionForm(gender: string, own: boolean): Form {
  if (own) return gender === 'm' ? 'content_m' : 'content_f';
  return gender === 'm' ? 'content_f' : 'content_m';
}

/** An answer's form: as the question's, but the female form for a user of no known gender. */
export function answerForm(gender: string, own: boolean): Form {
  if (gender !== 'm' && gender !== 'f') return 'content_f';
  return questionForm(gender, own);
}
