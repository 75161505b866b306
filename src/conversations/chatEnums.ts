// The chat's shared vocabulary.

export enum MessageType {
  Text = 'TEXT',
  Image = 'IMAGE',
  Voice = 'VOICE',
  Sticker = 'STICKER',
  Unknown = 'UNKNOWN',
}

export enum NotificationType {
  NewMessage = 'NEW_MESSAGE',
  SystemNotificaiton = 'SYSTEM_NOTIFICATION',
}

export enum AnswerType {
  Text = 'TEXT',
  Image = 'IMAGE',
}

export enum PictureStatus {
  PENDING = 'pending',
  ACCEPTED = 'accepted',
  REJECTED = 'rejected',
}

/**
 * Shares 'pending' and 'rejected' with PictureStatus, but its positive value is 'approved' where
 * the other has 'accepted', so a value of one cannot stand in for the other.
 */
export enum ProfilePictureState {
  PENDING = 'pending',
  REJECTED = 'rejected',
  APPROVED = 'approved',
}

export enum UserAlgoliaGenderTag {
  Unknown = 'gender_unknown',
  Male = 'gender_m',
  Female = 'gender_f',
}
