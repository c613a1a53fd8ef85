import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UiKitGallery } from '../ui/UiKitGallery';

function GalleryPage() {
  return (
    <SafeAreaProvider>
      <UiKitGallery />
    </SafeAreaProvider>
  );
}

/** The browser build shows the UI kit gallery at /ui-kit, for checking the kit's look. */
export function demoPageFor(): ComponentType | null {
  const path = typeof window === 'undefined' ? '' : window.location.pathname.replace(/\/+$/, '');
  return path === '/ui-kit' ? GalleryPage : null;
}
