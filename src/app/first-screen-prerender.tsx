// Built and run at build time only, in Node: the first screen as HTML with its styles, written into the
// built page so that the sign-in screen shows as soon as the page arrives, before any script has run.
// The client then hydrates it (start-app.tsx): the tree below must stay the one start-app.tsx renders.
import { StrictMode } from 'react';
import { prerender } from 'react-dom/static';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { VardunaApp } from './varduna-app.tsx';

export type FirstScreen = {
  /** The markup that goes inside the page's root element. */
  readonly html: string;
  /** The style elements that go into the page's head, named so the client's style cache adopts them. */
  readonly styles: string;
};

export async function renderFirstScreen(): Promise<FirstScreen> {
  // The key is the client's default cache's, so the client adopts these styles rather than adding them again.
  const cache = createCache({ key: 'css' });
  cache.compat = true;
  const { prelude } = await prerender(
    <CacheProvider value={cache}>
      <StrictMode>
        <VardunaApp />
      </StrictMode>
    </CacheProvider>,
  );
  const html = await new Response(prelude).text();
  const emotion = createEmotionServer(cache);
  return { html, styles: emotion.constructStyleTagsFromChunks(emotion.extractCriticalToChunks(html)) };
}
