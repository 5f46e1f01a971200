/*
 * Draws the settings tab from small functions that each return one kind of row. The switches take
 * their position from ConfigurationViewState and hand changes back to it; the state changes its
 * field first, announces a redraw and then writes to the store. The rating and sharing entries
 * also go through the state, while the feedback and privacy entries push a page through
 * AppNavigation and leave the state alone.
 */
import type { ReactNode } from 'react';
import { IonToggle } from '../../widgets/ionicElements';
import { APP_ID, settings } from '../../config/settings';
import { assetUrl, loadAsset } from '../../platform/assets';
import { writeTemporaryFile } from '../../platform/files';
import { keyValueStore } from '../../platform/keyValueStore';
import { shareSheet } from '../../platform/share';
import { openUrl } from '../../platform/urlOpener';
import { AppNavigation } from '../../utils/appNavigation';
import { DrawerWidget } from '../../widgets/DrawerWidget';
import { useViewState } from '../../widgets/useViewState';
import { ICON_CREDITS } from './configuration.content';
import { ConfigurationViewState, type ConfigurationServices } from './ConfigurationViewState';
import { FeedbackView } from './feedback/FeedbackView';
import { PrivacyView } from './privacy/PrivacyView';
import './configuration.css';

/** A section header: grey bold text on a full-width dark band. */
function title(text: string) {
  return <h2 className="configuration__title">{text}</h2>;
}

/**
 * The empty alt keeps screen readers from announcing the picture, since the text beside it already
 * names the row. The fixed width and height reserve its place before the image loads.
 */
function icon(path: string) {
  return <img className="configuration__icon" src={assetUrl(path)} alt="" width={25} height={25} />;
}

/**
 * A real button, so the whole row can be focused and pressed from the keyboard.
 */
function entry(iconPath: string, text: string, onPressed: () => void) {
  return (
    <button type="button" className="plain-button configuration__entry" onClick={onPressed}>
      {icon(iconPath)}
      <span className="configuration__text">{text}</span>
    </button>
  );
}

/**
 * The toggle is driven by `checked`, so the state has to take the new value at once. It does so
 * before the store write, and a failed write does not move the switch back.
 */
function switchEntry(text: string, checked: boolean, onChange: (value: boolean) => void) {
  return (
    <div className="configuration__entry configuration__entry--switch">
      {icon('assets/ic_notification.png')}
      <IonToggle
        className="configuration__toggle"
        checked={checked}
        justify="space-between"
        labelPlacement="start"
        onIonChange={(e) => onChange(e.detail.checked)}
      >
        <span className="configuration__text">{text}</span>
      </IonToggle>
    </div>
  );
}

/**
 * A plain div instead of a button, because the row has no action and should not take focus.
 */
function line(iconPath: string, text: string) {
  return (
    <div className="configuration__entry configuration__entry--static">
      {icon(iconPath)}
      <span className="configuration__text">{text}</span>
    </div>
  );
}

function divider(): ReactNode {
  return <hr className="configuration__divider" />;
}

/**
 * A function, so keyValueStore() runs when a state is created and not when the module is imported.
 * shareSheet is passed uncalled; the state calls it only once the picture file has been written.
 */
const defaultServices = (): ConfigurationServices => ({
  store: keyValueStore(),
  storeUrl: settings.storeUrl,
  appId: APP_ID,
  openUrl,
  loadAsset,
  writeTemporaryFile,
  shareSheet,
});

export function ConfigurationView({ services }: { services?: ConfigurationServices } = {}) {
  // Services given as a prop replace the whole default set, and defaultServices() is then not
  // called. The handlers below discard the promises with `void`: the state itself catches a failed
  // store write or a page that cannot be opened.
  const state = useViewState(() => new ConfigurationViewState(services ?? defaultServices()));
  return (
    <div className="page-fill configuration">
      <div className="configuration__list">
        <DrawerWidget title="Configurações" />
        {title('Notificações')}
        {switchEntry('Notícias', state.newsNotifications, (v) => void state.setNewsNotifications(v))}
        {switchEntry('Imagem do Dia', state.imageDayNotifications, (v) => void state.setImageDayNotifications(v))}
        {title('Avaliação')}
        {entry('assets/ic_playstore.png', 'Faça uma avaliação na Play Store', () => void state.rate())}
        {divider()}
        {entry('assets/logo.png', 'Compartilhe nosso aplicativo', () => void state.share())}
        {title('Feedback')}
        {entry('assets/ic_enviar.png', 'Relate um bug ou uma ideia', () => void AppNavigation.build(<FeedbackView />))}
        {title('Diversos')}
        {entry('assets/ic_open.png', 'Privacidade', () => void AppNavigation.build(<PrivacyView />))}
        {divider()}
        {line('assets/ic_check.png', ICON_CREDITS[0])}
        {divider()}
        {line('assets/ic_check.png', ICON_CREDITS[1])}
      </div>
    </div>
  );
}
