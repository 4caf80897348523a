// What a list shows when its records did not come: a text of its own, so that it does not read as
// an empty list, and a button that asks again.
import ButtonBase from '@mui/material/ButtonBase';
import { arabicTxtStyle } from './layout_helper';
import { colours } from '../theme';

export function CouldNotLoad({ t, onRetry }: { t: (key: string) => string; onRetry(): void }) {
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, margin: 16 }}>
      <p style={{ margin: 0, textAlign: 'center' }}>{t('could_not_load')}</p>
      <ButtonBase
        onClick={onRetry}
        style={{
          ...arabicTxtStyle({ paramSize: 18 }),
          minHeight: 48,
          padding: '6px 24px',
          border: `1px solid ${colours.accent}`,
          borderRadius: 24,
        }}
      >
        {t('try_again')}
      </ButtonBase>
    </div>
  );
}
