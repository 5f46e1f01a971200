// The two failure presentations: content that could not be loaded or read,
// and a device without a network.
import { VectorAnimation } from '../platform/vectorAnimation';

/**
 * Both displays use this style. Margin 0 removes the browser's own paragraph margins, so the
 * container's padding of 10 is the only space around the text.
 */
const textStyle = { color: '#fff', fontSize: 17, fontWeight: 700, margin: 0 } as const;

/**
 * The animation box takes the height the text leaves, and minHeight 0 lets it shrink below its
 * content, so the text keeps its room in a low parent.
 */
export function FailureWidget() {
  return (
    <div className="failure-widget" style={{ padding: 10, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <VectorAnimation src="assets/error.flr" animation="Error" fit="contain" />
      </div>
      <p style={{ ...textStyle, textAlign: 'center' }}>
        Ops... Infelizmente, nosso aplicativo não consegue progredir com esse conteúdo, estamos solucionando para que isso não ocorra novamente.
      </p>
    </div>
  );
}

/**
 * The two flex 1 spacers share the free height equally: with 500 inside the padding and 40 of
 * text, 160 is left beside the 300 box, 80 each. In a lower parent the spacers reach 0 and the box
 * shrinks.
 */
export function InternetFailureWidget() {
  return (
    <div
      className="internet-failure-widget"
      style={{ padding: 10, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: 0 }}
    >
      <div style={{ flex: 1 }} />
      <div style={{ width: 300, height: 300, maxWidth: '100%', flexShrink: 1, minHeight: 0 }}>
        <VectorAnimation src="assets/nointernet.flr" animation="no_netwrok" fit="cover" />
      </div>
      <div style={{ flex: 1 }} />
      <p style={textStyle}>Ops... Não conseguimos identificar seu aparelho conectado em uma rede, conecte-se em uma e tente novamente.</p>
    </div>
  );
}
