// The notice of a new version: a small toast over the home screen and the pages above it (never over the
// splash or the onboarding), whose "Atualizar" reloads into the new version where the user is. Closed, it
// stays away: the new version then starts at the next cold start.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { IonToast } from '@ionic/react';
import { close } from 'ionicons/icons';
import { appUpdate } from '../platform/serviceWorker';
import { AppNavigation } from '../utils/appNavigation';
import './updateNotice.css';

/** The first pages under which the notice may show: the app proper, past the splash and the onboarding. */
const APP_ROOTS = new Set(['HomeView']);

const onAppScreen = () => APP_ROOTS.has(AppNavigation.rootName ?? '');

export function UpdateNoticeWidget() {
  const ready = useSyncExternalStore(appUpdate.subscribe, () => appUpdate.ready);
  const [inApp, setInApp] = useState(onAppScreen);
  const [closed, setClosed] = useState(false);
  useEffect(() => AppNavigation.subscribe(() => setInApp(onAppScreen())), []);
  return (
    <IonToast
      isOpen={ready && inApp && !closed}
      message="Nova versão disponível"
      position="bottom"
      className="update-notice"
      buttons={[
        { text: 'Atualizar', handler: () => void appUpdate.apply() },
        { icon: close, role: 'cancel', htmlAttributes: { 'aria-label': 'Fechar' } },
      ]}
      onDidDismiss={(e) => e.detail.role === 'cancel' && setClosed(true)}
    />
  );
}
