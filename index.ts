// Android's runtime has no crypto.getRandomValues, which uuid needs: install one before anything.
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import { AppEntry } from './src/main';

registerRootComponent(AppEntry);
