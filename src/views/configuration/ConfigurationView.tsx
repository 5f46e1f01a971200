/*
 * Draws the settings page: three notice switches with the notes beneath them, the wheel for the
 * image's time, and the entries for rating, sharing, feedback and privacy. ConfigurationViewState
 * holds what changes; the view reads its fields while drawing and hands each tap back to one of
 * its methods. Small functions build the rows, and SwitchNote picks the message that suits a
 * switch from the permission, the platform's support and the question under way. The time goes to
 * the wheel as a full date-time and is cut back to "HH:mm" on its way to the state.
 */
import type { ReactNode } from 'react';
import { IonToggle } from '../../widgets/ionicElements';
import { IonDatetime } from '../../widgets/ionicDateElements';
import { noticeController } from '../../utils/notices/noticeController';
import { APP_ID, settings } from '../../config/settings';
import { assetUrl, loadAsset } from '../../platform/assets';
import { writeTemporaryFile } from '../../platform/files';
import { keyValueStore } from '../../platform/keyValueStore';
import { shareSheet } from '../../platform/share';
import { openUrl } from '../../platform/urlOpener';
import { AppNavigation } from '../../utils/appNavigation';
import { DrawerWidget } from '../../widgets/DrawerWidget';
import { useViewState } from '../../widgets/useViewState';
import {
  ICON_CREDITS,
  IMAGE_DAY_TIME_LABEL,
  PERMISSION_ALLOW,
  PERMISSION_NOT_NOW,
  PERMISSION_REFUSED,
  PERMISSION_WHY,
  SKY_EVENTS_LABEL,
  SKY_EVENTS_NOTE,
  WEB_NEEDS_INSTALL,
  WEB_NO_NOTICES,
} from './configuration.content';
import { ConfigurationViewState, type ConfigurationServices, type Switch } from './ConfigurationViewState';
import { FeedbackView } from './feedback/FeedbackView';
import { PrivacyView } from './privacy/PrivacyView';
import './configuration.css';

/** A section header: grey bold text on a full-width dark band. */
function title(text: string) {
  return <h2 className="configuration__title">{text}</h2>;
}

/**
 * The empty alt marks the picture as decoration, since the text beside it already names the entry
 * for a screen reader.
 */
function icon(path: string) {
  return <img className="configuration__icon" src={assetUrl(path)} alt="" width={25} height={25} />;
}

function entry(iconPath: string, text: string, onPressed: () => void) {
  return (
    <button type="button" className="plain-button configuration__entry" onClick={onPressed}>
      {icon(iconPath)}
      <span className="configuration__text">{text}</span>
    </button>
  );
}

/**
 * The position shown comes from `checked`, so the state decides it; the toggle merely reports the
 * value the user chose. Without a `testId` React leaves the attribute out.
 */
function switchEntry(text: string, checked: boolean, onChange: (value: boolean) => void, testId?: string) {
  return (
    <div className="configuration__entry configuration__entry--switch" data-testid={testId}>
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
 * A row with nothing to press, hence a div where `entry` uses a button: it takes no keyboard
 * focus.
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
 * A function, so that the store and the notice controller are asked for when a view needs them and
 * not when the module loads.
 */
const defaultServices = (): ConfigurationServices => ({
  store: keyValueStore(),
  storeUrl: settings.storeUrl,
  appId: APP_ID,
  openUrl,
  loadAsset,
  writeTemporaryFile,
  shareSheet,
  notices: noticeController(),
});

/** What shows under a notice switch: the reason before the system asks, a refusal, or what the device lacks. */
function SwitchNote({ state, field, extra }: { state: ConfigurationViewState; field: Switch; extra?: string }) {
  // The question comes before every other note and replaces them. `asking` holds one switch's
  // name, so of the three notes on the page just the one under that switch shows it.
  if (state.asking === field)
    return (
      <div className="configuration__note" role="group" aria-label="Permissão de notificações">
        <p>{PERMISSION_WHY[field]}</p>
        <div className="configuration__note-actions">
          <button type="button" className="plain-button configuration__note-button configuration__note-button--main" onClick={() => void state.allow()}>
            {PERMISSION_ALLOW}
          </button>
          <button type="button" className="plain-button configuration__note-button" onClick={() => void state.notNow()}>
            {PERMISSION_NOT_NOW}
          </button>
        </div>
      </div>
    );
  // Reached when this switch is not being asked about. The status role lets a screen reader
  // announce the refusal without moving the focus.
  if (state.refused === field)
    return (
      <p className="configuration__note" role="status">
        {PERMISSION_REFUSED[state.platform]}
      </p>
    );
  // `field` is both the switch's name and the property of the state that holds its position, so a
  // new switch needs a boolean property under the same name.
  const on = state[field];
  // Each text also serves as its paragraph's React key below, so two equal texts must not end up
  // in one note.
  const lines: string[] = [];
  // Added whether the switch is on or off, unlike the lines that follow.
  if (extra) lines.push(extra);
  // On, but the notices were refused before (in the system's settings): how to allow them.
  if (on && state.permission === 'denied' && state.support?.notices) lines.push(PERMISSION_REFUSED[state.platform]);
  // While `support` is still unset neither hint appears. A platform without notices gets the first
  // alone; the second needs both ways missing: background 'none' with `scheduled` false shows it,
  // 'periodic-sync' does not.
  if (on && state.support && !state.support.notices) lines.push(WEB_NO_NOTICES);
  else if (on && state.support && state.support.background === 'none' && !state.support.scheduled) lines.push(WEB_NEEDS_INSTALL);
  // The switch is on but the system has not been asked yet, so the note gains a button that starts
  // the question for this field. The refusal line cannot appear here, as it needs 'denied'.
  if (on && state.permission === 'prompt' && state.support?.notices)
    return (
      <div className="configuration__note">
        {lines.map((l) => (
          <p key={l}>{l}</p>
        ))}
        <button type="button" className="plain-button configuration__note-button configuration__note-button--main" onClick={() => state.askFor(field)}>
          {PERMISSION_ALLOW}
        </button>
      </div>
    );
  // Nothing to say, for example a switch that is off and has no `extra`: no empty box is left
  // under it.
  if (!lines.length) return null;
  return (
    <div className="configuration__note">
      {lines.map((l) => (
        <p key={l}>{l}</p>
      ))}
    </div>
  );
}

/**
 * The wheel wants a whole ISO date-time, so a fixed day carries the time: "09:00" becomes
 * "2000-01-01T09:00:00". It has no zone, so it stays plain clock time.
 */
const timeValue = (time: string) => `2000-01-01T${time}:00`;
/**
 * The way back: "2000-01-01T09:05:00" gives "09:05". An array, null, undefined or a text without
 * that pattern gives null.
 */
const timeOf = (value: string | string[] | null | undefined) => (typeof value === 'string' ? (/T(\d\d:\d\d)/.exec(value)?.[1] ?? null) : null);

/**
 * Tests can pass their own services; without them the platform's are used. The time wheel is drawn
 * only while the image switch is on.
 */
export function ConfigurationView({ services }: { services?: ConfigurationServices } = {}) {
  // `??` keeps defaultServices from running at all when services were given.
  const state = useViewState(() => new ConfigurationViewState(services ?? defaultServices()));
  return (
    <div className="page-fill configuration">
      <div className="configuration__list">
        <DrawerWidget title="Configurações" />
        {title('Notificações')}
        {switchEntry('Notícias', state.newsNotifications, (v) => void state.setNewsNotifications(v), 'switch-news')}
        <SwitchNote state={state} field="newsNotifications" />
        {switchEntry('Imagem do Dia', state.imageDayNotifications, (v) => void state.setImageDayNotifications(v), 'switch-image-day')}
        <SwitchNote state={state} field="imageDayNotifications" />
        {state.imageDayNotifications && (
          <div className="configuration__time">
            <span className="configuration__time-label" id="image-day-time-label">
              {IMAGE_DAY_TIME_LABEL}
            </span>
            <IonDatetime
              className="configuration__wheel"
              presentation="time"
              preferWheel
              hourCycle="h23"
              locale="pt-BR"
              minuteValues="0,5,10,15,20,25,30,35,40,45,50,55"
              value={timeValue(state.imageDayTime)}
              aria-labelledby="image-day-time-label"
              onIonChange={(e) => {
                // A null here means the wheel sent no usable time, and the stored one is left as
                // it is. Otherwise the state receives "HH:mm", the same form `imageDayTime` has in
                // the notice settings.
                const t = timeOf(e.detail.value);
                if (t) void state.setImageDayTime(t);
              }}
            />
          </div>
        )}
        {switchEntry(SKY_EVENTS_LABEL, state.skyEventNotifications, (v) => void state.setSkyEventNotifications(v), 'switch-sky-events')}
        <SwitchNote state={state} field="skyEventNotifications" extra={SKY_EVENTS_NOTE} />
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
