// Pictures bundled with the app.
import logo from '../../assets/icons/logo.png';
import empanda from '../../assets/images/empanda.png';
import branch from '../../assets/images/branch.png';
import defaultImage from '../../assets/images/default_image.png';

/**
 * `as const` makes the four properties readonly, so assigning another picture to one fails type
 * checking.
 */
export const Assets = { logo, empanda, branch, defaultImage } as const;
