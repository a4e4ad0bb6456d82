import '../../common/blank-content';
