/** Shown when the app cannot start (its stores could not be opened); plain, without the theme. */
export function StartupFailure() {
  return (
    <main
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <h1 style={{ fontSize: 22 }}>Veylix could not start</h1>
      <p>Something on this device kept the app from starting. Please try again.</p>
      <button
        type="button"
        onClick={() => {
          window.location.reload();
        }}
        style={{ alignSelf: 'flex-start', padding: '10px 18px' }}
      >
        Try again
      </button>
    </main>
  );
}
