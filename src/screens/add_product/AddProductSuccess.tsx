// The end of the wizard and of the new/edit form: what was sent, and "Okay", which clears the wizard
// and the chosen picture and returns to the first screen.
import { Box } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { Screens } from '../../core/navigation';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import { AppColors, AppTextStyles } from '../../resources';
import { AppTints } from '../../resources/colors';
import { addProductProvider, imagePickerProvider } from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { AppBottomActionBar } from '../../widget/AppBottomActionBar';
import { AppReadMoreWidget, TrimMode } from '../../widget/AppReadMoreWidget';
import { Page } from '../../widget/Page';
import { PickedPicture } from './productPictures';
import { firstWord } from './productBodies';

/**
 * The sizes depend on each other: with border-box, the 110px ring includes its 10px border on both
 * sides, which leaves 110 - 20 = 90px, exactly the green disc inside. Without border-box the ring
 * would grow to 130px and leave a gap around the disc.
 */
function SuccessBadge() {
  return (
    <Box
      sx={{
        width: 110,
        height: 110,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `10px solid ${AppTints.green20}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        mx: 'auto',
      }}
    >
      <Box
        sx={{
          width: 90,
          height: 90,
          borderRadius: '50%',
          bgcolor: AppColors.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CheckIcon aria-hidden sx={{ fontSize: 60, color: AppColors.white }} />
      </Box>
    </Box>
  );
}

/**
 * What was sent is read back from the wizard and the picture provider, not passed in as props, so
 * whoever opens this screen must leave both filled. The picked picture goes before the product's
 * logo, and with neither the row starts at the name. The category line is left out when the wizard
 * has none.
 */
export function AddProductSuccess() {
  const wizard = useWatch(addProductProvider);
  const picture = useWatch(imagePickerProvider);
  // Undefined when no product is selected as well as when the product has no logo; both cases draw
  // no image.
  const logo = wizard.selectedProduct?.logo;
  // Shared by the category line and the quantity beside the price, so the two secondary texts look
  // alike.
  const grey = AppTextStyles.poppinsRegularTextStyle(12, AppColors.grey);

  // Clearing belongs to this button and not to leaving the screen: going back with a plain pop
  // keeps the wizard and the picture, so the form underneath can be used again.
  const okay = () => {
    // A picture left in the shared provider would still be there for the next product.
    read(imagePickerProvider).setImageFile(undefined);
    read(addProductProvider).reset();
    // The whole stack above the first screen goes, so the finished steps cannot be reached again
    // by going back one at a time.
    Screens.popToRoot();
  };

  // Beside the price stand the first words of quantity and unit, joined without a blank: "50" and
  // "kg" read "/ 50kg". A long product name is cut at two lines with a link to open it.
  return (
    <Page
      mainSx={{ px: '20px', pt: '95px', pb: '24px' }}
      bottom={<AppBottomActionBar label={S.current.okay} onPressed={okay} />}
    >
      <SuccessBadge />
      <Box
        component="h1"
        sx={{
          m: 0,
          mt: '24px',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          ...AppTextStyles.poppinsMediumTextStyle(20, AppColors.dark),
        }}
      >
        {S.current.product_success_message}
      </Box>
      <Box
        sx={{
          mt: '12px',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          ...AppTextStyles.poppinsRegularTextStyle(16, AppColors.grey),
        }}
      >
        {S.current.product_success_description}
      </Box>
      <Box
        sx={{
          mt: '32px',
          mb: '12px',
          ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark),
        }}
      >
        {S.current.product}
      </Box>
      <Box data-testid="success-product" sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        {picture ? (
          <PickedPicture image={picture} width={80} height={90} fit="contain" />
        ) : (
          logo &&
          GenericWidgets.buildCachedNetworkImage(75, logo, 80, {
            boxFit: 'cover',
          })
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppReadMoreWidget
            data={wizard.selectedProduct?.name ?? ''}
            trimMode={TrimMode.Line}
            trimLines={2}
            style={AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark)}
            collapsedText={S.current.show_more}
            expandedText={S.current.show_less}
            collapsedLinkStyle={AppTextStyles.underlineTextStyle(12)}
            expandedLinkStyle={AppTextStyles.underlineTextStyle(12)}
          />
          {wizard.category && <Box sx={{ mt: '4px', overflowWrap: 'anywhere', ...grey }}>{wizard.category.name}</Box>}
        </Box>
        <Box
          sx={{
            flexShrink: 0,
            maxWidth: '40%',
            textAlign: 'end',
            overflowWrap: 'anywhere',
            ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.primary),
          }}
        >
          {S.current.rupees(wizard.price)}
          <Box component="span" sx={grey}>{`/ ${firstWord(wizard.quantity)}${firstWord(wizard.unit)}`}</Box>
        </Box>
      </Box>
    </Page>
  );
}
