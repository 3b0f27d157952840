export function Splash() {
  return (
    <main
      style={{
        display: 'flex',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
        color: '#157A11',
        fontFamily: 'Poppins, system-ui, sans-serif',
        fontSize: 28,
        fontWeight: 600,
      }}
    >
      Pellisto
    </main>
  );
}
