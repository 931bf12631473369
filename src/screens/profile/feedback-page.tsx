/**
 * The feedback page ("/profile/feedback"): the intro, the suggestion and the contact fields and the send
 * button, for guests and signed-in users alike. The work is `FeedbackState`'s; the page shows it.
 */
import { FEEDBACK_CONTACT_MAX, FEEDBACK_CONTENT_MAX } from '../../core/contracts/profile-contract.ts';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../ui/kit/primary-button.tsx';
import { useText } from '../../ui/locale/locale-scope.tsx';
import { FeedbackState } from './feedback-state.ts';
import { FEEDBACK_TEXTS } from './profile-texts.ts';
import { usePageState } from './use-page-state.ts';
import './profile-pages.css';

export interface FeedbackPageProps {
  readonly submitFeedback: (contact: string, content: string) => Promise<void>;
  /** The app's toast; texts arrive already in the active script. */
  readonly showToast: (message: string) => void;
  /** Closes the page (the back arrow, and after a suggestion is sent). */
  readonly onClose: () => void;
}

export function FeedbackPage(props: FeedbackPageProps) {
  const text = useText();
  const state = usePageState(props, ({ props: latest, showMessage }) =>
    FeedbackState.create({
      submitFeedback: (contact, content) => latest().submitFeedback(contact, content),
      showMessage,
      close: () => latest().onClose(),
    }),
  );
  return (
    <PageFrame title={text(FEEDBACK_TEXTS.title)} onBack={props.onClose}>
      <div className="q-profile-page" data-page-id="FeedbackPage">
        <p className="q-profile-intro">{text(FEEDBACK_TEXTS.intro)}</p>
        <label className="q-profile-field">
          <span className="q-profile-label">{text(FEEDBACK_TEXTS.contentLabel)}</span>
          <textarea
            className="q-profile-input"
            name="content"
            rows={7}
            maxLength={FEEDBACK_CONTENT_MAX}
            placeholder={text(FEEDBACK_TEXTS.contentHint)}
            value={state.content}
            onChange={(event) => state.setContent(event.currentTarget.value)}
          />
        </label>
        <label className="q-profile-field">
          <span className="q-profile-label">{text(FEEDBACK_TEXTS.contactLabel)}</span>
          <input
            className="q-profile-input"
            type="text"
            name="contact"
            maxLength={FEEDBACK_CONTACT_MAX}
            placeholder={text(FEEDBACK_TEXTS.contactHint)}
            value={state.contact}
            onChange={(event) => state.setContact(event.currentTarget.value)}
          />
        </label>
        <PrimaryButton label={text(FEEDBACK_TEXTS.submit)} busy={state.submitting} onClick={() => void state.submit()} />
      </div>
    </PageFrame>
  );
}
