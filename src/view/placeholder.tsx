// Stands in for a screen that is not built yet.
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ fontSize: 22 }}>{name}</h1>
    </main>
  );
}
