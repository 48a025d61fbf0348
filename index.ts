import { registerRootComponent } from 'expo';

import App from './app/App';
import { KitPreviewApp } from './ui/preview/KitPreview';
import { isKitPreviewRequested } from './ui/preview/kitPreviewRequested';

registerRootComponent(isKitPreviewRequested() ? KitPreviewApp : App);
