export {
  getModalStore,
  ModalModel,
  modalNames,
  popupNames,
  type KnownModalName,
  type KnownPopupName,
  type ModalName,
  type PopupName,
} from './modalStore';
export {
  type BotConversationMessage,
  type CodedAnswer,
  GAME_AVAILABLE_AGAIN_AFTER_MS,
  getActions,
  getInitialState,
  type RootLocalActions,
  type RootLocalState,
} from './rootLocalState';
