// The turning globe over the star picture: the download view with its progress until the texture is
// here and drawn, then the globe alone; a failure display when the texture or WebGL cannot be had.
import { useEffect, useRef } from 'react';
import { assetUrl } from '../../../platform/assets';
import { isConnected } from '../../../platform/connection';
import { createGlobe, decodeTexture, type Globe } from '../../../platform/globeRenderer';
import { textureServices } from '../../../platform/textures';
import { AppBarWidget } from '../../../widgets/AppBarWidget';
import { FailureWidget, InternetFailureWidget } from '../../../widgets/ErrorWidget';
import { LoadingWidget } from '../../../widgets/LoadingWidget';
import { PageWidget } from '../../../widgets/PageWidget';
import { useViewState } from '../../../widgets/useViewState';
import { Planet3DDetailsViewState, globeAngle } from './Planet3DDetailsViewState';
import { generateSphereMesh } from './sphereMesh';
import './planet3d.css';

/**
 * The starting distance lies between the minDistance of 6.5 and the maxDistance of 40 given to
 * createGlobe below; keep it inside that range if either changes.
 */
const CAMERA_Z = 18;
/**
 * The mesh has radius 0.485, so the globe's radius in the scene is 0.485 × 10 = 4.85; a larger
 * scale needs a larger minDistance too, or the camera could enter the globe.
 */
const GLOBE_SCALE = 10;

/**
 * Owns the renderer: the first effect creates and disposes it, the second hands it the downloaded
 * texture. The parent removes this component in both failure phases, so a retry mounts a new one
 * with a new renderer.
 */
function GlobeScene({ state }: { state: Planet3DDetailsViewState }) {
  const host = useRef<HTMLDivElement>(null);
  const globe = useRef<Globe | null>(null);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    try {
      globe.current = createGlobe(element, generateSphereMesh(), {
        cameraZ: CAMERA_Z,
        scale: GLOBE_SCALE,
        angle: globeAngle,
        // Stops a running download as well; the failed phase then unmounts this scene, whose
        // cleanup disposes the globe.
        onContextLost: () => state.rendererFailed(),
        // The globe's radius is 4.85: the camera stays outside it, and near enough to keep it a globe
        // in front of the stars.
        minDistance: 6.5,
        maxDistance: 40,
        label: `${state.title}: o globo do corpo. Arraste para girá-lo; afaste ou aproxime dois dedos para mudar a distância.`,
      });
    } catch {
      state.rendererFailed();
    }
    return () => {
      globe.current?.dispose();
      globe.current = null;
    };
  }, [state]);

  // Read while drawing, so that a texture set by the state changes the dependency below and starts
  // the effect.
  const texture = state.texture;
  // React runs effects in the order they are declared, so on mount the globe exists by now; if its
  // creation failed, the ref is null and nothing is decoded.
  useEffect(() => {
    if (!texture || !globe.current) return;
    let live = true;
    decodeTexture(texture, globe.current.maxTextureSize).then(
      async (picture) => {
        // The scene went away while the picture was being decoded: no globe will take it, so it is
        // closed here.
        if (!live || !globe.current) return picture.close();
        await globe.current.showTexture(picture);
        // Checked again, because the scene may have gone during the wait for showTexture.
        if (live) state.textureShown();
      },
      () => live && state.textureFailed(),
    );
    // Also runs after textureShown, which clears the texture; the effect then returns at once on
    // null.
    return () => {
      live = false;
    };
  }, [state, texture]);

  return <div ref={host} className="globe__scene" data-testid="globe-scene" />;
}

export function Planet3DDetailsView({ title, textureUrl }: { title: string; textureUrl: string }) {
  const state = useViewState(() => new Planet3DDetailsViewState(title, textureUrl, { ...textureServices(), isConnected }));
  const failed = state.phase === 'failed' || state.phase === 'offline';
  return (
    <PageWidget appBar={<AppBarWidget title={state.title} />} scroll={false}>
      <div className="globe" data-testid="globe" data-phase={state.phase}>
        <div className="globe__sky" style={{ backgroundImage: `url(${assetUrl('assets/2kbackground.jpg')})` }} />
        {!failed && <GlobeScene state={state} />}
        {state.downloading && (
          <div className="globe__download" data-testid="globe-download">
            <div className="globe__download-box">
              <LoadingWidget size={256} />
            </div>
            <p className="globe__download-text">{state.downloadText}</p>
          </div>
        )}
        {failed && (
          <div className="globe__failure">
            <div className="globe__failure-display">{state.phase === 'offline' ? <InternetFailureWidget /> : <FailureWidget />}</div>
            <button type="button" className="plain-button retry-button globe__retry" onClick={() => state.retry()}>
              Tentar novamente
            </button>
          </div>
        )}
      </div>
    </PageWidget>
  );
}
Planet3DDetailsView.displayName = 'Planet3DDetailsView';
