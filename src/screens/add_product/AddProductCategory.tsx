// The add-product wizard, step 1: one of the supplier's categories, as cards two to a row.
import { Box, ButtonBase } from '@mui/material';
import { Screens } from '../../core/navigation';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import type { Category } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { AppShadows } from '../../resources/tokens';
import {
  addProductProvider,
  categoryProvider,
  imagePickerProvider,
  loaderIndicatorProvider,
} from '../../state/providers';
import { read, useFirstFetch, useWatch } from '../../state/registry';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppBusyOverlay } from '../../widget/AppBusyOverlay';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { AppHelpAction } from '../../widget/AppHelpAction';
import { Page } from '../../widget/Page';
import { AddProductName } from '../main/lazyScreens';
import { StepHeader } from './StepHeader';

/**
 * Two cards and the 20px gap of the list fill one row: in a row of 300px each card is (300 - 20) /
 * 2 = 140px wide and 140 × 1.2 = 168px high. Changing the gap in the list means changing it in
 * this width too, or the second card wraps. A category without a logo shows its name alone,
 * centred.
 */
function CategoryCard({ category }: { category: Category }) {
  return (
    <ButtonBase
      onClick={() => {
        // The category has to be stored before the push: AddProductName reads it from this
        // provider when it first fetches, and loads no products if it finds none.
        read(addProductProvider).addCategory(category);
        void Screens.push(<AddProductName />);
      }}
      sx={{
        // (screen width − 116) / 2 wide and 1.2 times as high, as a share of the row
        width: 'calc((100% - 20px) / 2)',
        aspectRatio: '1 / 1.2',
        minHeight: 120,
        boxSizing: 'border-box',
        p: '10px',
        bgcolor: AppColors.white,
        borderRadius: '10px',
        boxShadow: AppShadows.soft,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
      }}
    >
      {category.logo && (
        <Box
          sx={{
            width: 60,
            height: 60,
            borderRadius: '50%',
            overflow: 'hidden',
            flexShrink: 0,
          }}
        >
          {GenericWidgets.buildCachedNetworkImage(60, category.logo, 60, {
            boxFit: 'cover',
          })}
        </Box>
      )}
      <Box
        sx={{
          textAlign: 'center',
          overflowWrap: 'anywhere',
          ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark),
        }}
      >
        {category.name}
      </Box>
    </ButtonBase>
  );
}

/**
 * The list is drawn from the watched provider, so cards appear when its state changes, without any
 * state of this component. The empty message needs both an empty list and an idle loader; without
 * the busy test it would show while the categories are still on their way. A category without an
 * id takes its position as its React key.
 */
export function AddProductCategory() {
  const categories = useWatch(categoryProvider);
  const busy = useWatch(loaderIndicatorProvider);

  // Both effects live here rather than in the render body, where the picture would be cleared and
  // the categories asked for again on each render.
  useFirstFetch(() => {
    // a picture picked elsewhere (the store logo) must not become the new product's
    read(imagePickerProvider).setImageFile(undefined);
    // The promise is deliberately not awaited: the screen takes its categories from
    // categoryProvider, not from what this call returns.
    void read(categoryProvider).fetchUserCategories();
  });

  return (
    <Page appBar={<AppBarWidget title={S.current.add_product} actions={[<AppHelpAction key="help" />]} />}>
      <StepHeader text={S.current.select_product_category} step="1/4" />
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: '20px',
          px: '38px',
          pb: '24px',
        }}
      >
        {categories.map((category, i) => (
          <CategoryCard key={category.id ?? `i${i}`} category={category} />
        ))}
      </Box>
      {!busy && categories.length === 0 && (
        <Box sx={{ py: '40px' }}>{GenericWidgets.buildErrorMessageWidget(S.current.err_empty_category)}</Box>
      )}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          px: '20px',
          pb: '32px',
        }}
      >
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            whiteSpace: 'pre-line',
            ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.grey),
          }}
        >
          {S.current.new_category_description}
        </Box>
        {/* nothing is attached to it yet */}
        <AppElevatedButton
          label={S.current.new_category}
          onPressed={() => undefined}
          cornerRadius={10}
          buttonSize={{ width: 150, height: 48 }}
        />
      </Box>
      <AppBusyOverlay busy={busy} />
    </Page>
  );
}
