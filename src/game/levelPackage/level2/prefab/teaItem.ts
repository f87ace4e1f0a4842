import { definePrefab } from '@engine';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';

/** One portion dropped into the kettle or the mixing cup. */
export default definePrefab('teaItem', () => K.sprite('teaItem', null, null, { w: 76, h: 76 }).node);
