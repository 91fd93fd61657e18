// The transaction fee's face: its controller.
export { MainController } from './MainController';
