// Each test starts connected.
import { resetNetwork } from '../src/test/network';

beforeEach(() => resetNetwork());
