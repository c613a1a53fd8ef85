import { lazy, Suspense, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The gallery is a chunk of its own: only /ui-kit fetches it.
const UiKitGallery = lazy(() => import('../ui/UiKitGallery').then((module) => ({ default: module.UiKitGallery })));

function GalleryPage() {
  return (
    <SafeAreaProvider>
      <Suspense fallback={null}>
        <UiKitGallery />
      </Suspense>
    </SafeAreaProvider>
  );
}

/** The browser build shows the UI kit gallery at /ui-kit, for checking the kit's look. */
export function demoPageFor(): ComponentType | null {
  const path = typeof window === 'undefined' ? '' : window.location.pathname.replace(/\/+$/, '');
  return path === '/ui-kit' ? GalleryPage : null;
}
