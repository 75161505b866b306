export {
  DynamicLanguageDesign,
  changeStyle,
  getDynamicDesign,
  getFAlign,
  getRowDirection,
  setDesignDirection,
} from './dynamicDesign';
export type { DesignDirection, RowDirection } from './dynamicDesign';
export { isNotchedModel, isPhoneHasNotch } from './notch';
