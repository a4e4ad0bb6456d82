/*
 * Sets up the group form's window at load for the second set.
 */
import { groupFormWindow } from '../../common/community/group-form';
import { secondSet } from '../shared/set';

groupFormWindow(secondSet);
