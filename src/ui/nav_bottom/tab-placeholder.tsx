/** A tab page that is not built yet: it names itself and nothing else. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="tab-placeholder" style={{ padding: 24 }}>
      {title}
    </div>
  );
}
