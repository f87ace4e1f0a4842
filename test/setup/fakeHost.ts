import { FakeHost } from '@platform/quickgame';
import { PlatformLayer } from '../../src/game/qkLibs/PlatformLayer';

// Node runs have no host of their own: a platform layer whose host was never set gets the scriptable fake.
PlatformLayer.defaultHost = () => new FakeHost();
