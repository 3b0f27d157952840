// A few pages over the app's navigator, for the browser test of the back and forward buttons only.
import { createRoot } from 'react-dom/client';
import { NavigatorHost, Screens } from '../../src/core/navigation';

function Page({ name, next, signOut }: { name: string; next?: string; signOut?: boolean }) {
  return (
    <main>
      <h1>{name}</h1>
      {next && (
        <button
          onClick={() => void Screens.push(<Page name={next} next={`${next} more`} signOut />)}
        >{`Open ${next}`}</button>
      )}
      {signOut && <button onClick={() => Screens.pushCompleteReplacement(<Page name="Login" />)}>Sign out</button>}
      <button onClick={() => void Screens.showDialog(<p>Sure?</p>, { dismissible: false })}>Ask</button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<NavigatorHost initial={<Page name="Home" next="Profile" />} />);
