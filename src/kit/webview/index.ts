export {
  WebviewScreen,
  WebviewScreenView,
  ZADA_TITLE,
  type WebviewScreenProps,
} from './WebviewScreen';
export { linkDecision, schemeOf, type LinkDecision } from './linkRule';
