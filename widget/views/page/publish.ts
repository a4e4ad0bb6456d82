/*
 * Sets up the publish form for the second set at load.
 */
import { publishForm } from '../../common/community/publish-form';
import { secondSet } from '../shared/set';

publishForm(secondSet);
