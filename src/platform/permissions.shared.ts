import { IS_IOS } from './flags';
import type { Permission } from './permissions.types';

// Permission names both variants hand out. The web takes the Android names, over its own table.

export const GALLERY_PERMISSION: Permission = IS_IOS ? 'PHOTO_LIBRARY' : 'READ_EXTERNAL_STORAGE';

export const CAMERA_PERMISSION: Permission = 'CAMERA';
