// The privacy policy: a static page, no state, no input or output.
import { AppBarWidget } from '../../../widgets/AppBarWidget';
import { PageWidget } from '../../../widgets/PageWidget';
import { PRIVACY_EFFECTIVE, PRIVACY_MORE_TITLE, PRIVACY_STATEMENT, PRIVACY_TITLE } from './privacy.content';
import './privacy.css';

function textH2(text: string) {
  return <h2 className="privacy__h2">{text}</h2>;
}

/**
 * The whole string goes into one paragraph element, including the statement with its blank lines;
 * they separate its parts on screen only if the style of this class preserves line breaks.
 */
function text(text: string) {
  return <p className="privacy__p">{text}</p>;
}

export function PrivacyView() {
  return (
    <PageWidget appBar={<AppBarWidget title="Privacidade" />} className="privacy">
      {/* Focusable: a keyboard scrolls the policy, which has no control of its own. */}
      <div className="privacy__list" tabIndex={0}>
        {textH2(PRIVACY_TITLE)}
        {text(PRIVACY_STATEMENT)}
        {textH2(PRIVACY_MORE_TITLE)}
        {text(PRIVACY_EFFECTIVE)}
      </div>
    </PageWidget>
  );
}
PrivacyView.displayName = 'PrivacyView';
