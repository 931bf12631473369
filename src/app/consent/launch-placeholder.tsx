/**
 * What the screen shows while the app is launching: the skin's page colour and the product name. The
 * consent question is laid over it, so that agreeing leads into the app without a change of scene.
 */
import './launch-placeholder.css';

export function LaunchPlaceholder() {
  return (
    <div className="q-launch-placeholder" aria-hidden="true">
      <span className="q-launch-placeholder-name">Qelvora</span>
    </div>
  );
}
