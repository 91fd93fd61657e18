export { AllFunctions } from './AllFunctions';
export { Helper } from './Helper';
export { DESIGN_HEIGHT, DESIGN_WIDTH, pixelToHeight, pixelToWidth, usePixelScale } from './pixel';
export { figureText } from './figure';
export { rupiahWithCents } from './currency';
