// Stands in for a screen that is not built yet: its name in the shared frame, so the drawer and
// the back button still lead on.
import { PageFrame } from '../helper/page_frame';

export function PlaceholderScreen({ name, framed = true }: { name: string; framed?: boolean }) {
  if (!framed) {
    return (
      <main style={{ padding: 24 }}>
        <h1 style={{ fontSize: 22 }}>{name}</h1>
      </main>
    );
  }
  return (
    <PageFrame title={name}>
      <span />
    </PageFrame>
  );
}
