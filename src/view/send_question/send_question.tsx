// The start screen: anyone sends a question as free text here, and finds the service's channels.
import { arabicTxtStyle } from '../../helper/layout_helper';
import { PageFrame } from '../../helper/page_frame';
import { isLargeScreen, useScreenHeight } from '../../helper/screen_height';
import { useTranslate } from '../../platform/i18n';
import { QuestionBox } from './question_box';
import { socialMediaLinks } from './social_media_links';
import { useSendQuestion } from './use_send_question';

export function SendQuestion() {
  const { t } = useTranslate();
  const flow = useSendQuestion();
  const h = useScreenHeight();
  const large = isLargeScreen(h);
  return (
    <PageFrame title={t('qalorin')} titleSize={25} snackbar={flow.snackbar}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {/* Auto margins centre the column while it fits and let it scroll from its top when not. */}
        <div style={{ margin: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '8px 0' }}>
          <h2 style={{ margin: 0, textAlign: 'center' }}>
            <span style={arabicTxtStyle({ paramSize: 40, paramBold: true })}>{t('get')}</span>
            <span style={arabicTxtStyle({ paramSize: 35, paramBold: true })}>{t('in_touch')}</span>
          </h2>
          <div style={{ height: h * (large ? 0.06 : 0.04) }} />
          <QuestionBox state={flow.state} large={large} t={t} onEdit={flow.edit} onSend={flow.send} />
          <div style={{ height: h * (large ? 0.1 : 0.04) }} />
          {socialMediaLinks()}
        </div>
      </div>
    </PageFrame>
  );
}
