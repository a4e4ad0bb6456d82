/*
 * Sets up the group form's frame at load for the second set.
 */
import { groupFormFrame } from '../../common/community/group-form';
import { secondSet } from '../shared/set';

groupFormFrame(secondSet);
