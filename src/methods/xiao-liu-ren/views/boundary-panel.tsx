/**
 * "口径与边界": the rules the cast applied, the sources of its profile and the features this version
 * leaves out, in one collapsible block (closed at first). A feature is named by its own label when that is
 * readable, else by its identifier's known label, else "本版未收录此项".
 */
import { scriptText } from '../../../core/text/script-text.ts';
import type { XiaoliuCast } from '../../../core/xiao-liu-ren/xiaoliu-cast.ts';
import { XiaoliuProfile } from '../../../core/xiao-liu-ren/xiaoliu-profiles.ts';
import { CollapsibleSectionCard, MethodSectionCard, SourceLinkList } from '../../../ui/kit/method/method-kit.tsx';
import type { WebReaderLocation } from '../../../ui/kit/method/source-links.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { featureLine } from '../result/xiaoliu-result-model.ts';

const T = Object.freeze({
  title: scriptText('口径与边界', '口徑與邊界'),
  block: scriptText('已应用规则与边界', '已應用規則與邊界'),
  limits: scriptText('本版边界', '本版邊界'),
});

export function XiaoLiuRenBoundaryPanel({ cast, openSource }: { readonly cast: XiaoliuCast; readonly openSource: (location: WebReaderLocation) => void }) {
  const text = useText();
  const sources = XiaoliuProfile[cast.input.rules.profile].sources;
  return (
    <div data-key="xiaoliu-canon-boundary">
      <MethodSectionCard title={text(T.title)}>
        <div className="q-xiaoliu-boundary">
          <CollapsibleSectionCard title={text(T.block)}>
            {cast.appliedRules.map((rule, index) => (
              <p key={index} className="q-xiaoliu-boundary-rule">{`· ${rule.statement}`}</p>
            ))}
            <SourceLinkList links={sources.map((source) => ({ label: text(source.title), url: text(source.location) }))} open={openSource} />
            {cast.unsupportedCapabilities.length === 0 ? null : (
              <>
                <p className="q-xiaoliu-boundary-heading">{text(T.limits)}</p>
                {cast.unsupportedCapabilities.map((entry, index) => (
                  <p key={index} className="q-xiaoliu-boundary-feature">
                    {text(featureLine(entry))}
                  </p>
                ))}
              </>
            )}
          </CollapsibleSectionCard>
        </div>
      </MethodSectionCard>
    </div>
  );
}
