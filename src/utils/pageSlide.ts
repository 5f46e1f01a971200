// Ionic's iOS page slide. Ionic fetches it with the first move from one page to another; a screen that
// knows a move is coming (the splash) brings it in ahead through this module.
export { iosTransitionAnimation } from '@ionic/react';
