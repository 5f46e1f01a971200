// The second step of the start-up's code: Ionic, with the elements the first screens use.
export { setupIonicReact, IonApp, IonNav } from '@ionic/react';
